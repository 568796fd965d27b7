/*
 * Checks the title, message and button that `failureSheetOf` puts together for a failed request.
 * The shared words are looked up once per language by `failureSheetTextsIn` and passed in, so the
 * function under test needs no language itself. Title and message give way when missing or
 * technical, the button only when missing or blank. Replaced titles and messages go to the log.
 */
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { failureSheetOf, failureSheetTextsIn } from './failure-sheet';

/**
 * Shared by all the English tests; it is only read, so no test can affect another through it.
 */
const EN = failureSheetTextsIn('en');
/**
 * The sheet expected when neither word can be shown. Its literals also pin the English wording
 * that `EN` looks up.
 */
const SHARED = { title: 'Error', message: 'There is a problem.', button: 'Close' };

describe('failureSheetOf', () => {
  it.each<[string, string | null, string | null, { title: string; message: string; button: string }]>([
    // the customer's own words stay as they are
    [
      'a server refusal',
      'Promo code',
      'This code has expired.',
      { title: 'Promo code', message: 'This code has expired.', button: 'Close' },
    ],
    [
      'a shared title with its text',
      'Error',
      'Please try again',
      { title: 'Error', message: 'Please try again', button: 'Close' },
    ],
    [
      'a title with a leading blank',
      ' ไม่สามารถดำเนินการตามคำขอได้',
      'x y',
      { title: ' ไม่สามารถดำเนินการตามคำขอได้', message: 'x y', button: 'Close' },
    ],
    [
      'the card gateway refusing a number',
      null,
      'Invalid request: invalid_card: number is invalid.',
      { title: 'Error', message: 'Invalid request: invalid_card: number is invalid.', button: 'Close' },
    ],
    // missing or technical words take the shared ones
    ['nothing', null, null, SHARED],
    ['"Error" with no text', 'Error', '', SHARED],
    ['a blank text', 'Error', '   ', SHARED],
    [
      'the gateway reader quoting the answer',
      null,
      'Invalid type: {"object":"error","card":"4242424242424242"}.',
      SHARED,
    ],
    ['a missing order', null, 'orderId is null', SHARED],
    ['a missing session as the title', 'idToken is null', null, SHARED],
    [
      '"Unknown" as the title',
      'Unknown',
      'Out of stock',
      { title: 'Error', message: 'Out of stock', button: 'Close' },
    ],
    ['"Unknown" as the text', null, 'Unknown', SHARED],
    ['a success told as a failure', null, 'Success', SHARED],
    ['a raw JSON body', null, '{"statusCode":500,"message":"boom"}', SHARED],
    ['a raw HTML body', null, '<html><body>502 Bad Gateway</body></html>', SHARED],
    ['the HTTP library’s text', null, 'Request failed with status code 500', SHARED],
    ['a time-out of the HTTP library', null, 'timeout of 20000ms exceeded', SHARED],
    ['a lost connection', null, 'Network Error', SHARED],
    ['a script error', null, 'TypeError: cannot read properties of undefined', SHARED],
    // the app's own word for an exception it cannot name is its own text, not a server's
    [
      'the catch-all exception text',
      null,
      'call api error',
      { title: 'Error', message: 'call api error', button: 'Close' },
    ],
  ])('%s', (_name, title, text, expected) => {
    // No button is passed, so every row ends on "Close". "Invalid request: …" stays because the
    // pattern asks for "invalid type" at the start, while "orderId is null" is caught by "is null"
    // anywhere in the text.
    expect(failureSheetOf({ title, message: text }, EN, silentLogger)).toEqual(expected);
  });

  it('speaks Thai in Thai', () => {
    // The title and the button are in Thai, but the problem text is the same in both languages.
    expect(
      failureSheetOf({ title: null, message: 'orderId is null' }, failureSheetTextsIn('th'), silentLogger),
    ).toEqual({ title: 'เกิดข้อผิดพลาด', message: 'There is a problem.', button: 'ปิด' });
  });

  it.each<[string, string | null | undefined, string]>([
    ['its own button', 'Try again', 'Try again'],
    ['no button', undefined, 'Close'],
    ['a blank button', '  ', 'Close'],
  ])('keeps a failure with %s on a button that says something', (_name, button, expected) => {
    // Two blanks trim to an empty string, which falls back to "Close" like a missing button. The
    // button is not matched against the technical patterns.
    expect(failureSheetOf({ title: 'Promo', message: 'Expired', button }, EN, silentLogger).button).toBe(
      expected,
    );
  });

  it('tells the developer log what it replaced, with long digit runs masked', () => {
    const log = { debug: vi.fn(), error: vi.fn() };
    // Title and message are both replaced and land in a single debug call, which is why reading
    // the first call is enough to find both. Only the digits are masked; the words around them
    // stay readable.
    failureSheetOf({ title: 'Unknown', message: 'Invalid type: card 4242424242424242' }, EN, log);
    const [line] = log.debug.mock.calls[0] as [string];
    expect(line).toContain('Unknown');
    expect(line).toContain('Invalid type');
    expect(line).not.toContain('4242424242424242');
    failureSheetOf({ title: 'Promo', message: 'Expired' }, EN, log);
    // The second failure keeps its own words. Its missing button does fall back to "Close", but a
    // replaced button is not logged, so the count stays at one.
    expect(log.debug).toHaveBeenCalledTimes(1);
  });
});
