/*
 * Pins down that the limit counts code points, not UTF-16 units: "ab🍦🍦" cut to 3 keeps one whole
 * emoji, though "ab🍦" has four units.
 */
import { describe, expect, it } from 'vitest';

import { withinLimit } from './field-limits';

describe('withinLimit', () => {
  it.each([
    ['a text under the limit', 'abc', 5, 'abc'],
    ['a text at the limit', 'abcde', 5, 'abcde'],
    ['a text over the limit', 'abcdefg', 5, 'abcde'],
    ['Thai, counted by character', 'ไรเดอร์ไรเดอร์', 7, 'ไรเดอร์'],
    ['an emoji is never split', 'ab🍦🍦', 3, 'ab🍦'],
    ['nothing', '', 5, ''],
  ])('%s', (_name, text, limit, expected) => {
    expect(withinLimit(text, limit)).toBe(expected);
  });
});
