/*
 * Pins down the title and text a failed registration shows, through two tables of inputs and
 * expected results. The first gives registerErrorTexts a status code, a server message and a
 * language; the second gives registerFailureTexts whole failures, with and without a code. Both
 * functions return plain data, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { registerErrorTexts, registerFailureTexts } from './register-error';

/**
 * Must equal a key of registerConflictTexts character for character, since a 409 message is found
 * by map lookup. The row with one space added finds no entry, so it gets the phone-being-deleted
 * title and the raw message as its text.
 */
const PHONE_TAKEN =
  'Sorry, The user with this phone number has already been registered. Please use login or forgot password.';

describe('registerErrorTexts', () => {
  it.each([
    [
      400,
      'x',
      false,
      'Request Denied',
      'The server cannot process the request due to something that is perceived to be client error.',
    ],
    [401, 'Being deleted now', false, 'This phone number is being deleted', 'Being deleted now'],
    [
      403,
      'x',
      true,
      'กรอกข้อมูลไม่ถูกต้อง',
      'กรอกข้อมูลไม่ถูกต้อง กรุณาแก้ไข อีเมล เบอร์มือถือ และหรือ ชื่อผู้ใช้ของคุณ และลองใหม่อีกครั้ง',
    ],
    [
      409,
      PHONE_TAKEN,
      false,
      'This phone no. already exist',
      'This phone number has already been used. Please login or try using another phone number.',
    ],
    [
      409,
      PHONE_TAKEN,
      true,
      'เบอร์โทรศัพท์ถูกใช้แล้ว',
      'เบอร์โทรศัพท์นี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบ หรือกลับไปแก้ไขเบอร์โทรศัพท์',
    ],
    [409, `${PHONE_TAKEN} `, false, 'This phone number is being deleted', `${PHONE_TAKEN} `],
    [500, 'x', false, 'Oops!', 'Something went wrong. The registration is not complete.'],
    [
      503,
      'Injected fault: 503 Service Unavailable.',
      false,
      'Oops!',
      'Something went wrong. The registration is not complete.',
    ],
    [418, 'Teapot', false, 'Error', 'Teapot'],
    [418, 'Teapot', true, 'เกิดข้อผิดพลาด', 'Teapot'],
  ])('%i %j (Thai %s) → %s', (code, message, thai, title, text) => {
    expect(registerErrorTexts(code, message, thai)).toEqual({ title, text });
  });
});

describe('registerFailureTexts', () => {
  // With a null code the failure's own title and detail count, and a null title becomes 'Error'.
  // With 418 both are ignored and the message is the text.
  it.each([
    [
      { code: null, message: 'm', title: 'Own title', detail: 'Own detail' },
      { title: 'Own title', text: 'Own detail' },
    ],
    [
      { code: null, message: 'm', title: null, detail: 'Lost' },
      { title: 'Error', text: 'Lost' },
    ],
    [
      { code: 418, message: 'Teapot', title: 'Ignored', detail: 'Ignored' },
      { title: 'Error', text: 'Teapot' },
    ],
  ])('%j', (failure, expected) => {
    expect(registerFailureTexts(failure, false)).toEqual(expected);
  });
});
