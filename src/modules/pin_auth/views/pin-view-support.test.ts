/*
 * Checks how refused PIN requests and failed registrations become text for the customer. The
 * lock-out cases pass a fixed `now` to the helpers, so the expected minutes do not depend on the
 * clock; the registration cases check which title or message a code and server message lead to.
 */
import { describe, expect, it } from 'vitest';

import { RegisterFailure } from '../../../bloc/register_bloc';
import { failureSheetOf, failureSheetTextsIn } from '../../../model/error_message';
import { minutesFromDate, pinRefusalText } from './pin-view-support';
import { pinRegisterErrorTexts, pinRegisterFailureTexts } from './registration-error-texts';

/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 21, 10, 0, 0);
/**
 * Writes the time `ms` after `now` in the form the refusal parser reads: 90_000 gives "2026-12-21
 * 10:01:30". It uses local getters because minutesFromDate reads the text as local time, which
 * keeps the result the same in other time zones.
 */
const at = (ms: number) => {
  const d = new Date(now.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('lock-out minutes of a refused PIN request', () => {
  // Minutes are truncated, then raised to at least 1: 630_000 ms is 10.5 and shows 10, while
  // -300_000 ms is -5 and shows 1.
  it.each([
    ['90 seconds ahead', 90_000, 1],
    ['already past', -300_000, 1],
    ['10 minutes 30 seconds ahead', 630_000, 10],
    ['20 minutes ahead', 1_200_000, 20],
  ])('%s shows %#', (_name, offset, minutes) => {
    expect(pinRefusalText(`Locked, try again after ${at(offset)}`, false, now)).toBe(
      `You have requested OTP too many times. Please try again in ${String(minutes)} minutes.`,
    );
  });

  it('keeps a refusal without a time as it is, and reads an unparsable time as 1', () => {
    expect(pinRefusalText('Phone is not allowed', false, now)).toBe('Phone is not allowed');
    // The text has the right shape, but month 13 rolls over into the next year, so the month read
    // back differs and the fallback of 1 applies.
    expect(minutesFromDate('2026-13-45 99:00:00', now)).toBe(1);
    expect(pinRefusalText(`after ${at(180_000)}`, true, now)).toBe(
      'การดำเนินการเกินจำนวนครั้งที่ระบบกำหนด กรุณาลองใหม่อีกครั้งใน 3 นาที',
    );
  });
});

describe('registration failure texts', () => {
  // Code 409 appears twice because the server message decides between its titles.
  it.each([
    [
      409,
      'Sorry, The user with this email has already been registered. Please use login or forgot password.',
      'This email already exist',
    ],
    [409, 'Something else', 'Error'],
    [400, 'x', 'Request Denied'],
    [500, 'x', 'Oops!'],
    [502, 'Injected fault: 502 Bad Gateway.', 'Oops!'],
    [418, 'Teapot', 'Error'],
  ])('code %i with %j is titled %j', (code, message, title) => {
    const sheet = failureSheetOf(pinRegisterErrorTexts(code, message, false), failureSheetTextsIn('en'));
    expect(sheet.title).toBe(title);
  });

  it('uses the server message for an unknown 409 and the failure own texts without a code', () => {
    expect(pinRegisterErrorTexts(409, 'Something else', false).message).toBe('Something else');
    // With a null code there is nothing to look up, so the failure's own title and detail are
    // used.
    const failure = new RegisterFailure({
      title: 'Own title',
      detail: 'Own detail',
      code: null,
      message: '',
    });
    expect(pinRegisterFailureTexts(failure, false)).toEqual({ title: 'Own title', message: 'Own detail' });
  });
});
