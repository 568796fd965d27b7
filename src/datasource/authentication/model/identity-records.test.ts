/*
 * Pins down how the identity records read and write JSON, and how the small identity helpers treat
 * odd input. The answer table pairs each record with the smallest body it accepts and the keys it
 * must write; further cases cover nested data, values that must be refused, and dates. The request
 * cases compare exact JSON text, so a renamed, reordered or dropped key fails them. The helper
 * cases cover identity parsing, full names and the lenient error reader, which gives null where
 * the records throw. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import type { WireRecord, WireShape } from '../../../lib/json';
import {
  OtpChangeMobileCreateOtpRes,
  OtpDeleteRes,
  PasswordForgotRes,
  UserEditRes,
  VerifyEmailRes,
  MemberCardDefaultRes,
  OtpChangeMobileVerifyRes,
} from './account-res';
import { AuthRes, ExtraFields } from './auth-res';
import { CheckExistingCustomerRes } from './check-existing-customer-res';
import { readIdentityErrorBody } from './identity-error-body';
import {
  AuthSubscribeReq,
  LoginReq,
  RegisterReq,
  VerifyPinReq,
  PinConfirmReq,
  UserEditReq,
} from './identity-req';
import { parseIdentityType, IdentityType } from './identity-type';
import { MemberRes } from './member-res';
import { ChangePinConfirmRes, ChangePinRes, PinConfirmRes, PinCreateRes, VerifyPinResponse } from './pin-res';
import { RegisterRes } from './register-res';
import { TaxInvoiceReq, TaxInvoiceRes } from './tax-invoice-res';
import { UserInfo, userInfoFullName } from './user-info';
import { UserRes } from './user-res';
import { VantaUser } from './vanta-user';

// Each answer record read from {} (or the least it needs) writes every key of its table, in order, as null.
const answers: [string, WireRecord<WireShape>, object, string[]][] = [
  [
    'AuthRes',
    AuthRes as never,
    {},
    [
      'token_type',
      'expires_at',
      'extra_fields',
      'status_code',
      'message',
      'error_title',
      'detail',
      'need_register',
      'name',
      'user_id',
      'ref_code',
      'device_token',
      'data',
      'context',
    ],
  ],
  ['CheckExistingCustomerRes', CheckExistingCustomerRes as never, {}, ['data', 'status', 'success']],
  [
    'PinCreateRes',
    PinCreateRes as never,
    { success: true, status: 200 },
    ['success', 'status', 'type', 'title', 'detail', 'data'],
  ],
  [
    'PinConfirmRes',
    PinConfirmRes as never,
    { success: true, status: 200 },
    ['success', 'status', 'type', 'title', 'detail', 'data'],
  ],
  ['VerifyPinResponse', VerifyPinResponse as never, {}, ['success', 'status', 'data', 'server_time']],
  ['RegisterRes', RegisterRes as never, {}, ['data', 'status', 'message', 'detail', 'error_title']],
  [
    'PasswordForgotRes',
    PasswordForgotRes as never,
    {},
    ['success', 'data', 'status', 'message', 'error_title', 'timestamp', 'path'],
  ],
  [
    'OtpChangeMobileCreateOtpRes',
    OtpChangeMobileCreateOtpRes as never,
    {},
    ['success', 'status', 'message', 'error_title', 'data'],
  ],
  [
    'OtpChangeMobileVerifyRes',
    OtpChangeMobileVerifyRes as never,
    {},
    ['success', 'status_code', 'message', 'error_title', 'timestamp', 'path'],
  ],
  ['OtpDeleteRes', OtpDeleteRes as never, {}, ['status_code', 'message', 'data']],
  [
    'UserEditRes',
    UserEditRes as never,
    {},
    ['success', 'data', 'status_code', 'message', 'error_title', 'timestamp', 'path'],
  ],
  [
    'VerifyEmailRes',
    VerifyEmailRes as never,
    {},
    ['success', 'data', 'statusCode', 'message', 'errorTitle', 'timestamp', 'path'],
  ],
  [
    'MemberCardDefaultRes',
    MemberCardDefaultRes as never,
    {},
    ['success', 'data', 'statusCode', 'message', 'errorTitle', 'timestamp', 'path'],
  ],
  [
    'VantaUser',
    VantaUser as never,
    {},
    ['access_token', 'token_type', 'tpc_token', 'verified_otp', 'verified_dob', 'customer_uid', 'data'],
  ],
  [
    'UserRes',
    UserRes as never,
    {},
    ['success', 'data', 'status', 'message', 'errorTitle', 'serverTimestamp'],
  ],
  ['TaxInvoiceRes', TaxInvoiceRes as never, { success: false }, ['success', 'data', 'message']],
  ['MemberRes', MemberRes as never, {}, ['data', 'httpStatus', 'message', 'errorTitle', 'timestamp', 'path']],
  ['UserInfo', UserInfo as never, {}, ['firstname', 'lastname', 'phone', 'email']],
];

// Two sides of the reading rules are tested here: a missing optional field becomes null, while a
// wrong type or a missing required field throws.
describe('answer records', () => {
  it.each(answers)('%s writes every key in order, nulls included', (_name, record, least, keys) => {
    // The least body holds just the required fields: `{}` for most records, but `success` and
    // `status` for `PinCreateRes`.
    const json = record.toJson(record.fromJson(least));
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(json)).toEqual(keys);
    // Keys supplied in the least body are skipped because they carry real values, such as
    // `success: true`.
    for (const key of keys) if (!(key in least)) expect(json[key]).toBeNull();
    // The second pass proves that explicit nulls read the same way as missing keys, so what a
    // record writes it can also read back.
    expect(record.toJson(record.fromJson(json))).toEqual(json);
  });

  // Covers what the least bodies cannot: filled nested records, the flags "true" and "false" that
  // stay texts, and a `message` holding an object with a list.
  it('round-trips a full login answer with nested records', () => {
    const full = {
      token_type: 'Bearer',
      expires_at: '2030-01-01T00:00:00Z',
      extra_fields: { id_k5m: 'k', id_k5m_group: 'g', has_verify_sms: 'true', has_verify_email: 'false' },
      status_code: 200,
      message: { any: ['thing'] },
      error_title: null,
      detail: null,
      need_register: false,
      name: 'Demo',
      user_id: 'u1',
      ref_code: null,
      device_token: 'dev.1',
      data: {
        access_token: 'a',
        user_id: 'u1',
        ref_code: null,
        token_type: 'Bearer',
        refresh_token: 'r',
        device_token: 'dev.1',
      },
      context: { retry_after: null },
    };
    expect(AuthRes.toJson(AuthRes.fromJson(full))).toEqual(full);
  });

  // The reads are wrapped in functions so that they run inside their own test, and a throw fails
  // one row and not the building of the table. A status of 401.9 reads as 401: the fraction is cut
  // off, not rounded to 402.
  it.each([
    ['an AuthRes without data has no tokens', () => AuthRes.fromJson({ status_code: 200.0 }).data, null],
    ['an int key keeps the integer part', () => AuthRes.fromJson({ status_code: 401.9 }).status_code, 401],
    [
      'a PinCreateRes without data reads',
      () => PinCreateRes.fromJson({ success: true, status: 200 }).data,
      null,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Lenient reading has limits: a JSON true is not turned into the text "true", nor the text "200"
  // into a number. `ChangePinRes` needs its `data`, whereas `PinCreateRes` above reads without it.
  it.each([
    ['ExtraFields with a JSON bool flag', () => ExtraFields.fromJson({ has_verify_sms: true })],
    ['ChangePinRes without data', () => ChangePinRes.fromJson({ success: true, status: 200 })],
    ['TaxInvoiceRes without success', () => TaxInvoiceRes.fromJson({ data: null })],
    [
      'OtpDeleteRes data without otp_reference',
      () => OtpDeleteRes.fromJson({ data: { otp_expires_at: 'x' } }),
    ],
    [
      'CheckExistingCustomerRes data without credential_existed',
      () => CheckExistingCustomerRes.fromJson({ data: { customer_existed: true } }),
    ],
    ['a PinCreateRes whose status is a text', () => PinCreateRes.fromJson({ success: true, status: '200' })],
    ['a body that is not an object', () => UserRes.fromJson('oops')],
  ])('%s fails to read', (_name, read) => {
    // The function itself is passed, not its result, because `toThrow` has to make the call to
    // catch the error.
    expect(read).toThrow();
  });

  it('keeps server_time as a date and writes it back in ISO-8601', () => {
    const res = ChangePinConfirmRes.fromJson({
      success: true,
      status: 200,
      server_time: '2024-05-01T10:20:30.000Z',
    });
    expect(res.server_time).toBeInstanceOf(Date);
    // The input already has milliseconds and a Z, the form in which a `Date` writes itself, so the
    // text comes back unchanged.
    expect(ChangePinConfirmRes.toJson(res).server_time).toBe('2024-05-01T10:20:30.000Z');
    // The other fields are valid here, so the throw can come only from the text that is no date.
    expect(() => ChangePinConfirmRes.fromJson({ success: true, status: 200, server_time: 'soon' })).toThrow();
  });
});

// Optional request fields that were left out are sent as explicit nulls, so the receiver sees the
// full set of keys each time.
describe('request records', () => {
  // These `toJson` calls run while the table is being built, before any test starts, so a throw in
  // one stops the whole file from loading its tests.
  it.each([
    [
      'LoginReq',
      LoginReq.toJson(
        LoginReq.create({ grant_type: 'password', username: 'a@b.c', password: 'x', channel: 'Android' }),
      ),
      '{"grant_type":"password","username":"a@b.c","password":"x","device_token":null,"channel":"Android","bypass_otp":null}',
    ],
    [
      'AuthSubscribeReq',
      AuthSubscribeReq.toJson(AuthSubscribeReq.create({})),
      '{"fcm_token":null,"device_token":null}',
    ],
    [
      'PinConfirmReq',
      PinConfirmReq.toJson(
        PinConfirmReq.create({ ref_code: 'R', phone_number: '08', otp_code: '1', pool: 'Frostine' }),
      ),
      '{"ref_code":"R","pin":null,"phone_number":"08","otp_code":"1","pool":"Frostine"}',
    ],
    [
      'UserEditReq',
      UserEditReq.toJson(UserEditReq.create({ first_name: 'A', receive_special_offers: false })),
      '{"first_name":"A","last_name":null,"email":null,"phone":null,"gender":null,"receive_special_offers":false,"pam_contact_id":null,"consent_ids":null}',
    ],
    [
      'TaxInvoiceReq',
      TaxInvoiceReq.toJson(TaxInvoiceReq.create({ tax_id: '1' })),
      '{"tax_id":"1","name":null,"branch":null,"address":null,"email":null,"postal_code":null,"invoice_type":null}',
    ],
  ])('%s writes every key in order', (_name, json, text) => {
    // Comparing text is stricter than `toEqual`: key order counts, and an undefined field would
    // vanish from the JSON instead of showing as null.
    expect(JSON.stringify(json)).toBe(text);
  });

  it('RegisterReq always says "type" "pin"', () => {
    // The cast to `object` hides the extra `type` from the compiler, so `create` really receives
    // "password" at run time and has to lose it to "pin".
    const req = RegisterReq.create({
      username: '0812345678',
      phone: '0812345678',
      ...({ type: 'password' } as object),
    });
    expect(RegisterReq.toJson(req)).toMatchObject({
      type: 'pin',
      username: '0812345678',
      phone: '0812345678',
      email: null,
    });
    // `toMatchObject` ignores keys it was not given; the count of 15 catches one that is added or
    // dropped.
    expect(Object.keys(RegisterReq.toJson(req))).toHaveLength(15);
  });

  it('VerifyPinReq.copyWith keeps the phone and replaces the PIN', () => {
    const req = VerifyPinReq.create({ phone_number: '0812345678', pin: '111111' });
    // The patch names only the PIN, so the phone number must come from the original request.
    expect(VerifyPinReq.copyWith(req, { pin: '222222' })).toEqual({
      phone_number: '0812345678',
      pin: '222222',
    });
  });
});

describe('identity helpers', () => {
  // An @ is enough for an e-mail, even with nothing after it. A phone must be plain ASCII digits:
  // hyphens rule it out, and so do Thai digits, although Unicode counts them as digits too.
  it.each([
    ['a@b', IdentityType.email],
    ['x@', IdentityType.email],
    ['0812345678', IdentityType.phone],
    ['081-234-5678', IdentityType.none],
    ['', IdentityType.none],
    ['๐๘๑๒', IdentityType.none],
  ])('%j is %s', (identity, type) => {
    expect(parseIdentityType(identity)).toBe(type);
  });

  // A single missing part leaves the joining space in place, giving "Ann " or " Lee"; null is
  // returned when both parts are null.
  it.each([
    [{ firstname: 'Ann', lastname: null }, 'Ann '],
    [{ firstname: null, lastname: 'Lee' }, ' Lee'],
    [{ firstname: null, lastname: null }, null],
  ])('full name of %j is %j', (fields, name) => {
    expect(userInfoFullName(UserInfo.create(fields))).toBe(name);
  });

  // Zero attempts left must come out as "0" and not as null. In the last row the bad `status`
  // turns null without spoiling the rest, and the text "1700000000" is parsed to a number.
  it.each([
    [
      {
        status: 429,
        title: 'Locked',
        detail: 'Too many',
        context: { retry_after: 1_700_000_000, remaining_attempt: 0 },
      },
      { status: 429, title: 'Locked', detail: 'Too many', retryAfter: 1_700_000_000, remainingAttempt: '0' },
    ],
    [
      { status_code: 400, detail: ['a', 'b'], error_title: 'T' },
      { status: 400, detail: ['a', 'b'], errorTitle: 'T', retryAfter: null },
    ],
    [
      { status: 'bad', context: { retry_after: '1700000000' } },
      { status: null, retryAfter: 1_700_000_000 },
    ],
  ])('reads the error body %j', (body, expected) => {
    // Only the listed fields are compared, so the second row says nothing about `title`, for
    // example.
    expect(readIdentityErrorBody(body)).toMatchObject(expected);
  });

  it('gives no error body for a text', () => {
    // The text is not JSON, so it is parsed to null; null is not an object, and the reader returns
    // null instead of throwing.
    expect(readIdentityErrorBody('<html>')).toBeNull();
  });
});
