/*
 * Checks which of a failure's own words reach the customer and which give way to the shared ones.
 * Each row passes a title and a text through `customerFailureTexts`, which judges the two
 * separately, so one can be kept while the other is replaced. The last test covers the log line
 * that records the replaced words.
 */
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { customerFailureTexts } from './customer-failure-texts';

/**
 * Written out as literals, so a change to the shared English wording fails these rows.
 */
const SHARED = { title: 'Error', text: 'There is a problem.' };

describe('customerFailureTexts', () => {
  it.each<[string, string | null, string | null, { title: string; text: string }]>([
    // the customer's own words stay as they are
    [
      'a server refusal',
      'Promo code',
      'This code has expired.',
      { title: 'Promo code', text: 'This code has expired.' },
    ],
    [
      'a shared title with its text',
      'Error',
      'Please try again',
      { title: 'Error', text: 'Please try again' },
    ],
    [
      'a title with a leading blank',
      ' ไม่สามารถดำเนินการตามคำขอได้',
      'x y',
      { title: ' ไม่สามารถดำเนินการตามคำขอได้', text: 'x y' },
    ],
    [
      'the card gateway refusing a number',
      null,
      'Invalid request: invalid_card: number is invalid.',
      { title: 'Error', text: 'Invalid request: invalid_card: number is invalid.' },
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
    ['"Unknown" as the title', 'Unknown', 'Out of stock', { title: 'Error', text: 'Out of stock' }],
    ['"Unknown" as the text', null, 'Unknown', SHARED],
    ['a success told as a failure', null, 'Success', SHARED],
    ['a raw JSON body', null, '{"statusCode":500,"message":"boom"}', SHARED],
    ['a raw HTML body', null, '<html><body>502 Bad Gateway</body></html>', SHARED],
    ['the HTTP library’s text', null, 'Request failed with status code 500', SHARED],
    ['a time-out of the HTTP library', null, 'timeout of 20000ms exceeded', SHARED],
    ['a lost connection', null, 'Network Error', SHARED],
    ['a script error', null, 'TypeError: cannot read properties of undefined', SHARED],
    // the app's own word for an exception it cannot name is its own text, not a server's
    ['the catch-all exception text', null, 'call api error', { title: 'Error', text: 'call api error' }],
  ])('%s', (_name, title, text, expected) => {
    // The silent logger stands in for the default console logger, since many rows replace words
    // and would print a line. In the row with "Unknown" and "Out of stock" only the title matches
    // a technical pattern, so the result is "Error" with "Out of stock". A kept title is trimmed
    // only for the check, so its leading blank survives.
    expect(customerFailureTexts({ title, text }, 'en', silentLogger)).toEqual(expected);
  });

  it('speaks Thai in Thai', () => {
    // Only the title changes with the language; the problem text reads the same in Thai and
    // English.
    expect(customerFailureTexts({ title: null, text: 'orderId is null' }, 'th', silentLogger)).toEqual({
      title: 'เกิดข้อผิดพลาด',
      text: 'There is a problem.',
    });
  });

  it('tells the developer log what it replaced, with long digit runs masked', () => {
    const log = { debug: vi.fn(), error: vi.fn() };
    // Both words are replaced, so they share one line, title first, joined by " / ". The 16 digits
    // become 16 bullets, as any run of six or more does.
    customerFailureTexts({ title: 'Unknown', text: 'Invalid type: card 4242424242424242' }, 'en', log);
    const [line] = log.debug.mock.calls[0] as [string];
    expect(line).toContain('Unknown');
    expect(line).toContain('Invalid type');
    expect(line).not.toContain('4242424242424242');
    // Both words are kept here, so nothing is logged and the count stays at one.
    customerFailureTexts({ title: 'Promo', text: 'Expired' }, 'en', log);
    expect(log.debug).toHaveBeenCalledTimes(1);
  });
});
