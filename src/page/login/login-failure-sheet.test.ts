/*
 * Checks how a failed login is answered: the texts by code, the button with its action and
 * countdown, the one case that starts PIN creation in place of a sheet, and the texts of a failed
 * after-login check. The functions take the failure, form, language and clock as arguments, so
 * nothing is rendered and the failures are built by hand. The coded texts are reached through
 * loginFailureSheet, because the function that picks them is not exported.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';

import { LoginFailure, ValidateCustomerFailure } from '../../bloc/login_bloc';
import { RegisterType } from '../../datasource/authentication';
import { afterLoginCheckFailure, loginFailureSheet, minutesUntil } from './login-failure-sheet';
import { formatPhone } from './login-form';

/**
 * A fixed moment in milliseconds for every call that takes a clock; it falls on a whole second, so
 * NOW / 1000 is an integer.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

/** The sheet's title and text for `failure` on the `type` form, in English unless told. */
function texts(failure: LoginFailure, type: RegisterType, language: 'en' | 'th' = 'en') {
  const outcome = loginFailureSheet(failure, type, language, NOW);
  // The outcome is a union, and title and text exist on the sheet alone. The throw narrows the
  // type and fails the test at once if a failure leads to PIN creation.
  if (outcome.kind !== 'sheet') throw new Error('no sheet');
  return { title: outcome.title, text: outcome.text };
}

describe('loginFailureSheet: the coded texts', () => {
  // These texts pass through the failure sheet's rule after the code has picked them, so the rows
  // also show that the rule leaves a coded title and text unchanged.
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
    // Message and detail differ on purpose: 401 and 403 must show the message, while the other
    // codes in the table must show neither.
    const failure = new LoginFailure({ code, message: 'own message', detail: 'own detail' });
    expect(texts(failure, type)).toEqual({ title, text });
  });

  it('429 counts whole minutes until the retry time, truncated', () => {
    // 270 seconds after NOW, expressed in seconds as the failure carries it. That is 4.5 minutes,
    // so the text must say 4.
    const retryAfter = (NOW + (4 * 60 + 30) * 1000) / 1000;
    expect(texts(new LoginFailure({ code: 429, retryAfter }), RegisterType.pin).text).toBe(
      'Account locked. You have exceeded the maximum number of attempt. Please wait 4 mins to attempt again.',
    );
  });

  it('speaks Thai, the 409 title with its leading blank; the attempts left come from the failure', () => {
    // An exact comparison, so it also proves that the leading blank survives the sheet's rule
    // untrimmed.
    expect(texts(new LoginFailure({ code: 409 }), RegisterType.password, 'th').title).toBe(
      ' ไม่สามารถดำเนินการตามคำขอได้',
    );
    expect(
      texts(new LoginFailure({ code: 400, remainingAttempt: '2' }), RegisterType.password, 'th').text,
    ).toBe('อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก 2 ครั้ง');
  });

  it('401 and 403 fall back to the detail when there is no message', () => {
    expect(texts(new LoginFailure({ code: 403, detail: 'd' }), RegisterType.pin).text).toBe('d');
  });
});

describe('loginFailureSheet: button, action and countdown', () => {
  // Five minutes after NOW, in seconds since the epoch. countdownTo carries this same moment as
  // text, not the number of seconds left.
  const retryAfter = NOW / 1000 + 300;
  // The rows follow the order of decisions: the kind of failure first sets button and action, then
  // a code or a retry time replaces the button with "Close" and leaves the action alone. That is
  // why the 409 row closes by name yet still turns to the phone form, while 404 had its action set
  // to a plain close beforehand.
  it.each([
    [
      'a failure without a code shows its own title and detail, back to idle',
      new LoginFailure({ title: 'Own', detail: 'Told' }),
      RegisterType.pin,
      { title: 'Own', text: 'Told', buttonTitle: null, countdownTo: null, action: { kind: 'idle' } },
    ],
    [
      'without a code or title: "Error"',
      new LoginFailure({ detail: 'There is a problem.' }),
      RegisterType.password,
      { title: 'Error', text: 'There is a problem.', buttonTitle: null, action: { kind: 'idle' } },
    ],
    [
      'a coded failure gets "Close"',
      new LoginFailure({ code: 401, detail: 'Wrong.' }),
      RegisterType.pin,
      { title: 'Wrong Username or Password', buttonTitle: 'Close', action: { kind: 'idle' } },
    ],
    [
      'a lock counts down to its retry time behind a disabled "Close"',
      new LoginFailure({ code: 429, retryAfter }),
      RegisterType.pin,
      { buttonTitle: 'Close', countdownTo: String(retryAfter), action: { kind: 'idle' } },
    ],
    [
      'the other road on the e-mail form: "Login by Phone Number" turns to the phone form',
      new ValidateCustomerFailure({ title: 'T', detail: 'D', switchLoginMethod: true, username: 'a@b.c' }),
      RegisterType.password,
      { title: 'T', text: 'D', buttonTitle: 'Login by Phone Number', action: { kind: 'switchToPhone' } },
    ],
    [
      'the other road answered 409: the coded texts, "Close", and still the phone form',
      new ValidateCustomerFailure({ code: 409, switchLoginMethod: true, username: 'a@b.c' }),
      RegisterType.password,
      { buttonTitle: 'Close', action: { kind: 'switchToPhone' } },
    ],
    [
      'the other road answered 404 only closes',
      new ValidateCustomerFailure({ code: 404, switchLoginMethod: true, username: 'a@b.c' }),
      RegisterType.password,
      { buttonTitle: 'Close', action: { kind: 'close' } },
    ],
    [
      'an unknown identity offers "Register" with what was typed',
      new ValidateCustomerFailure({ title: 'User not found', offerRegister: true, username: 'someone' }),
      RegisterType.password,
      { buttonTitle: 'Register', action: { kind: 'register', username: 'someone' } },
    ],
  ])('%s', (_case, failure, type, expected) => {
    // toMatchObject skips the fields a row leaves out, but a null written in a row is compared, so
    // `buttonTitle: null` does require that no title was set.
    expect(loginFailureSheet(failure, type, 'en', NOW)).toMatchObject({ kind: 'sheet', ...expected });
  });

  // The same flag that offers the phone form on the e-mail form has another meaning here, since
  // the customer is already on the phone form. The function returns before any text is chosen, and
  // toEqual confirms that nothing but the kind and the phone comes back.
  it('an account without a PIN on the phone form gets no sheet but its PIN creation', () => {
    expect(
      loginFailureSheet(
        new ValidateCustomerFailure({ switchLoginMethod: true, username: '0812345678' }),
        RegisterType.pin,
        'en',
        NOW,
      ),
    ).toEqual({ kind: 'createPin', username: '0812345678' });
  });

  it('the buttons speak Thai', () => {
    const outcome = loginFailureSheet(
      new ValidateCustomerFailure({ switchLoginMethod: true, username: 'a@b.c' }),
      RegisterType.password,
      'th',
      NOW,
    );
    // The two expectations cover both places a title comes from: the switch of login method here,
    // and the "Close" that a code brings below.
    expect(outcome).toMatchObject({ buttonTitle: 'เข้าสู่ระบบด้วยหมายเลขโทรศัพท์' });
    expect(loginFailureSheet(new LoginFailure({ code: 401 }), RegisterType.pin, 'th', NOW)).toMatchObject({
      buttonTitle: 'ปิด',
    });
  });
});

describe('afterLoginCheckFailure', () => {
  // Builds an error that carries a response, which is what separates a gateway's answer from a
  // request that got none. The status decides whether the body is read at all.
  const answered = (status: number, data: unknown) =>
    new AxiosError('Request failed with status code ' + String(status), 'ERR_BAD_RESPONSE', undefined, null, {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  // The first two rows are below 500 and have readable words, under either pair of names. The 500
  // row has the same fields as the first, yet its words must not reach the customer. The HTML body
  // offers no fields to read, and the last two errors have no response, so they all end in the
  // generic texts.
  it.each([
    [
      'a refusal in its own words',
      answered(403, { title: 'Blocked', detail: 'Call us.' }),
      'Blocked',
      'Call us.',
    ],
    ['the brand envelope', answered(404, { errorTitle: 'Gone', message: 'Not here.' }), 'Gone', 'Not here.'],
    [
      'a server error',
      answered(500, { title: 'NullPointerException', detail: 'at line 3' }),
      'Error',
      'There is a problem.',
    ],
    ['an unreadable answer', answered(400, '<html>'), 'Error', 'There is a problem.'],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'Error', 'There is a problem.'],
    ['a local fault', new TypeError('x is undefined'), 'Error', 'There is a problem.'],
  ])('%s', (_case, error, title, text) => {
    expect(afterLoginCheckFailure(error, 'en')).toEqual({ title, text });
  });

  // A plain Error has no response, so this is the shortest way to the generic title.
  it('the generic title speaks Thai', () => {
    expect(afterLoginCheckFailure(new Error('x'), 'th').title).toBe('เกิดข้อผิดพลาด');
  });
});

// minutesUntil is here the one exported by the sheet's module, where the clock is a required
// argument, and formatPhone comes from the login form.
describe('minutesUntil and formatPhone', () => {
  it('gives 1 without a retry time', () => {
    expect(minutesUntil(null, NOW)).toBe('1');
  });

  // The nine-digit row guards the length check: slicing it anyway would give "081-234-567".
  it.each([
    ['0812345678', '081-234-5678'],
    ['081234567', '081234567'],
    ['', ''],
  ])('formatPhone(%j) is %j', (text, formatted) => {
    expect(formatPhone(text)).toBe(formatted);
  });
});
