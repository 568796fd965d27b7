/*
 * Checks the registration page's pure functions without rendering: the form validation with its
 * server rejections, the packing of the form into request data, and the birthday conversion. The
 * cases start from one valid set of values and override single fields, so a reported error can be
 * traced to the field that was changed.
 */
import { describe, expect, it } from 'vitest';

import { RegisterType } from '../../datasource/authentication';
import {
  birthdayToDob,
  toPreRegisterReq,
  validateRegisterForm,
  type RegisterFormValues,
} from './register-screen';

/**
 * Goes back nine years, not ten. With 1 January of that year as the birthday, the age is at least
 * nine and still under ten on whatever day the test runs: in June 2025 it gives 01/01/2016.
 */
const tenYearsAgo = new Date();
tenYearsAgo.setFullYear(tenYearsAgo.getFullYear() - 9);
const tooYoung = `01/01/${String(tenYearsAgo.getFullYear())}`;

const filled: RegisterFormValues = {
  name: 'Nina',
  surname: 'Frost',
  tel: '0812345678',
  email: '',
  birthday: '14/02/2000',
  gender: 'N',
  consent1: true,
  optin: false,
};

/**
 * A valid form yields undefined, which becomes an empty list here.
 */
const fieldsOf = (values: Partial<RegisterFormValues>) =>
  Object.keys(validateRegisterForm({ ...filled, ...values })?.fields ?? {});

describe('validateRegisterForm', () => {
  it.each<[string, Partial<RegisterFormValues>, string[]]>([
    ['a filled form with an empty e-mail and no opt-in', {}, []],
    ['a 06 number', { tel: '0612345678' }, []],
    ['a 09 number', { tel: '0912345678' }, []],
    ['a 02 number', { tel: '0212345678' }, ['tel']],
    ['eleven digits', { tel: '08123456789' }, ['tel']],
    ['an unticked terms box', { consent1: false }, ['consent1']],
    ['a birthday less than ten years back', { birthday: tooYoung }, ['birthday']],
    ['a malformed e-mail', { email: 'nina@' }, ['email']],
    ['a one-letter name', { name: 'N' }, ['name']],
  ])('%s', (_, values, invalid) => {
    expect(fieldsOf(values)).toEqual(invalid);
  });

  it('keeps a rejected value invalid with the message as its error key, until the value changes', () => {
    const rejections = {
      tel: { value: '0812345678', message: 'This phone number has already been registered, please login.' },
    };
    expect(validateRegisterForm(filled, rejections)?.fields.tel).toEqual({
      'This phone number has already been registered, please login.': true,
    });
    // Only the last digit differs from the rejected number, which is enough: the rejection applies
    // on exact equality, and the new number passes the validators.
    expect(validateRegisterForm({ ...filled, tel: '0812345679' }, rejections)).toBeUndefined();
  });
});

describe('toPreRegisterReq', () => {
  it('packs the form: the phone as user name, the terms for both acceptances, the opt-in for both opt-ins', () => {
    expect(toPreRegisterReq({ ...filled, email: 'nina@example.com', optin: true }, RegisterType.pin)).toEqual(
      {
        type: RegisterType.pin,
        username: '0812345678',
        firstName: 'Nina',
        lastName: 'Frost',
        gender: 'N',
        email: 'nina@example.com',
        phone: '0812345678',
        dob: '2000-02-14',
        optin: true,
        orvaneOptin: true,
        acceptTnc: true,
        acceptPrivacy: true,
      },
    );
    expect(toPreRegisterReq(filled, RegisterType.pin).email).toBeNull();
  });

  // 31/02/2000 has the right shape, but the date rolls over to 2 March; day 2 is not 31, so the
  // result is null. 2000-02-14 already fails the pattern.
  it.each([
    ['14/02/2000', '2000-02-14'],
    ['31/02/2000', null],
    ['2000-02-14', null],
    ['', null],
  ])('birthday %j → dob %j', (birthday, dob) => {
    expect(birthdayToDob(birthday)).toBe(dob);
  });
});
