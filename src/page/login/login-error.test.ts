/*
 * Checks which title and text loginErrorTexts picks for a failure's code, form and language, along
 * with the minute count and the phone format that live beside it. Each call that needs the clock
 * is given a fixed time, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { LoginFailure } from '../../bloc/login_bloc';
import { RegisterType } from '../../datasource/authentication';
import { formatPhone, loginErrorTexts, minutesUntil } from './login-error';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('loginErrorTexts', () => {
  // The form changes the text for 400 alone: the password form hears about e-mail and password,
  // the PIN form about the PIN. 404 gives the password text even on the PIN form, and 418 has no
  // case of its own, so it shows the default.
  it.each([
    [401, RegisterType.pin, 'Wrong Username or Password', 'own message'],
    [
      400,
      RegisterType.password,
      'Unable to process the request',
      'Incorrect email address or password. Please try again. You have 1 attempt remaining.',
    ],
    [400, RegisterType.pin, 'Unable to process the request', 'Your pin is incorrect. Please try again.'],
    [403, RegisterType.pin, 'Error (403)', 'own message'],
    [
      404,
      RegisterType.pin,
      'Unable to process the request',
      'Incorrect email address or password. Please try again. You have 1 attempt remaining.',
    ],
    [
      409,
      RegisterType.password,
      'Unable to process the request',
      'You have already created a PIN. Please log in to this application again using your registered phone number and 6-digit PIN.',
    ],
    [500, RegisterType.pin, 'Oops!', 'Something went wrong. Your registration is not complete.'],
    [418, RegisterType.pin, 'Error', 'Please try again'],
  ])('code %i on the %s form', (code, type, title, text) => {
    // With both fields set, the rows that expect "own message" also prove that the message wins
    // over the detail. No attempts are given, hence "1 attempt" in the password text.
    const failure = new LoginFailure({ code, message: 'own message', detail: 'own detail' });
    expect(loginErrorTexts(failure, type, false, NOW)).toEqual({ title, text });
  });

  it('429 counts whole minutes until the retry time, truncated', () => {
    // The retry time is in seconds while NOW is in milliseconds. It lies 270 seconds ahead, which
    // is 4.5 minutes: truncating gives the expected 4, rounding would give 5.
    const retryAfter = (NOW + (4 * 60 + 30) * 1000) / 1000;
    const { text } = loginErrorTexts(
      new LoginFailure({ code: 429, retryAfter }),
      RegisterType.pin,
      false,
      NOW,
    );
    expect(text).toBe(
      'Account locked. You have exceeded the maximum number of attempt. Please wait 4 mins to attempt again.',
    );
  });

  it('speaks Thai, the 409 title with its leading blank; the attempts left come from the failure', () => {
    expect(loginErrorTexts(new LoginFailure({ code: 409 }), RegisterType.password, true, NOW).title).toBe(
      ' ไม่สามารถดำเนินการตามคำขอได้',
    );
    expect(
      loginErrorTexts(
        new LoginFailure({ code: 400, remainingAttempt: '2' }),
        RegisterType.password,
        true,
        NOW,
      ).text,
    ).toBe('อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก 2 ครั้ง');
  });

  // Both codes take their text from the same fallback, so trying 403 exercises it for 401 as well.
  it('401 and 403 fall back to the detail when there is no message', () => {
    expect(
      loginErrorTexts(new LoginFailure({ code: 403, detail: 'd' }), RegisterType.pin, false, NOW).text,
    ).toBe('d');
  });
});

describe('minutesUntil and formatPhone', () => {
  it('gives 1 without a retry time', () => {
    expect(minutesUntil(null, NOW)).toBe('1');
  });

  // Ten characters are cut 3-3-4; nine characters and the empty text sit outside that length and
  // must come back as they were.
  it.each([
    ['0812345678', '081-234-5678'],
    ['081234567', '081234567'],
    ['', ''],
  ])('formatPhone(%j) is %j', (text, formatted) => {
    expect(formatPhone(text)).toBe(formatted);
  });
});
