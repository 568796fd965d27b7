/*
 * Pins the wording that the two status lookups choose for a refused request, and the form in which
 * a new number is shown. Both lookups read one shared table and differ only in their fallback, so
 * each status runs through both.
 */
import { describe, expect, it } from 'vitest';

import { changeMobileOtpStatusSheet, changeMobileStatusSheet, shownNewNumber } from './change-mobile-texts';

describe('the change-mobile sheets', () => {
  // 401 and 429 are not in the shared table: the page falls back to "Error" with null text, which
  // stands for the failure's own message, and the OTP page to its wait texts.
  it.each([
    [
      400,
      'Request Denied',
      'The verified OTP number is invalid.',
      'Request Denied',
      'The verified OTP number is invalid.',
    ],
    [403, 'Error (403)', /already in use/, 'Error (403)', /already in use/],
    [410, 'Request Denied', /has expired/, 'Request Denied', /has expired/],
    [500, 'Oops!', /Something went wrong/, 'Oops!', /Something went wrong/],
    [401, 'Error', null, 'Unable to request a new code at the moment', /wait for the current OTP/],
    [429, 'Error', null, 'Unable to request a new code at the moment', /wait for the current OTP/],
  ])('status %i: the page says %s, the OTP page %s', (status, pageTitle, pageText, otpTitle, otpText) => {
    const [title, text] = changeMobileStatusSheet(status);
    expect(title.en).toBe(pageTitle);
    if (pageText === null) expect(text).toBeNull();
    else expect(text?.en).toMatch(pageText);
    const [oTitle, oText] = changeMobileOtpStatusSheet(status);
    expect(oTitle.en).toBe(otpTitle);
    expect(oText?.en).toMatch(otpText);
  });

  it('the new number is shown after " +66 " without its first 0, with a blank after it', () => {
    expect(shownNewNumber('0899999999')).toBe(' +66 899999999 ');
  });
});
