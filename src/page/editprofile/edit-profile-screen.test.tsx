/*
 * Checks the pure helpers behind the profile form without rendering a component: name masking,
 * change detection, the save event and the validators. One loaded profile is turned into the
 * form's masked starting values, and the form cases spread their edits over a copy of them, so a
 * control that is left out counts as untouched.
 */
import { describe, expect, it } from 'vitest';

import { ProfileEditLoadSuccess, type ProfileFields } from '../../bloc/profile_edit_bloc';
import { editProfileValidators, hasChanges, saveEvent, startingValues } from './edit-profile-screen';
import { NameMaskUtil } from './name-mask-util';

/**
 * The null gender and opt-in exercise the fallbacks to "" and false. Since "" then fails the
 * required check on gender, the validator cases set gender: 'M' to isolate the control they are
 * about.
 */
const fields: ProfileFields = {
  firstname: 'Somchai',
  lastname: 'Ann',
  dob: '07/05/1990',
  phone: '0812345678',
  email: 'somchai@frostine.test',
  gender: null,
  orvaneOptIn: null,
  idK5m: 'K5M1',
  idK5mGroup: 'G',
  hasVerifySms: true,
  hasVerifyEmail: false,
};
const profile = new ProfileEditLoadSuccess(fields);

describe('NameMaskUtil.maskName', () => {
  it.each([
    ['Somchai', 'So****i'],
    ['Ann', 'A*n'],
    ['Bo', 'B*'],
    ['K', '*'],
    ['', ''],
  ])('%s is shown as %s', (name, masked) => {
    expect(NameMaskUtil.maskName(name)).toBe(masked);
  });
});

describe('the profile form', () => {
  const start = startingValues(profile);

  it('starts masked, with no gender as "" and no opt-in as unticked, and counts as unchanged', () => {
    expect(start).toMatchObject({ name: 'So****i', surname: 'A*n', gender: '', receiveSpecialOffers: false });
    // Compared only with the raw address, so the masking pattern for e-mails can change without
    // breaking this case.
    expect(start.email).not.toBe(fields.email);
    expect(hasChanges(start, start)).toBe(false);
  });

  it.each([
    ['a picked gender', { gender: 'F' }],
    ['a ticked opt-in', { receiveSpecialOffers: true }],
    ['a new first name', { name: 'Somsak' }],
  ])('%s is a change', (_, change) => {
    expect(hasChanges({ ...start, ...change }, start)).toBe(true);
  });

  it('a save sends the unmasked values of untouched fields and the typed ones of changed fields', () => {
    // Only the surname and gender differ from the start, so 'So****i' goes out as 'Somchai' while
    // 'Jaidee' passes as typed.
    const event = saveEvent({ ...start, surname: 'Jaidee', gender: 'M' }, start, profile);
    expect(event).toMatchObject({
      firstName: 'Somchai',
      lastName: 'Jaidee',
      email: 'somchai@frostine.test',
      phone: '0812345678',
      gender: 'M',
      receiveSpecialOffers: false,
    });
  });

  it.each([
    [true, null],
    [false, 'required'],
  ])('with a PIN %s, an empty e-mail gives the error %s', (pinEnabled, error) => {
    const result = editProfileValidators(
      pinEnabled,
      start.email,
    )({ value: { ...start, email: '', gender: 'M' } });
    // A valid form gives undefined, so a missing result and a missing e-mail entry both end up as
    // null here.
    const emailErrors = result?.fields.email ?? null;
    expect(emailErrors === null ? null : Object.keys(emailErrors)[0]).toBe(error);
  });

  it('the untouched masked e-mail is valid; a typed one must be an address', () => {
    const validate = editProfileValidators(false, start.email);
    expect(validate({ value: { ...start, gender: 'M' } })).toBeUndefined();
    expect(validate({ value: { ...start, gender: 'M', email: 'not-an-address' } })).toBeDefined();
  });

  it('a cleared name keeps the form invalid until two letters are typed', () => {
    const validate = editProfileValidators(true, start.email);
    expect(validate({ value: { ...start, name: '', gender: 'M' } })).toBeDefined();
    expect(validate({ value: { ...start, name: 'S', gender: 'M' } })).toBeDefined();
    expect(validate({ value: { ...start, name: 'Sa', gender: 'M' } })).toBeUndefined();
  });
});
