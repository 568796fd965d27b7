/*
 * Feeds the same inputs to `numberFromText` and `numberFromTextOrNull`: they agree on readable
 * numbers and differ on the rest, where one fails and the other gives null.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { numberFromText, numberFromTextOrNull } from './number-from-text';

describe('numberFromText', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['1,234.50', 1234.5],
    ['0', 0],
  ])('reads %j as %j', (input, expected) => {
    expect(numberFromText().parse(input)).toBe(expected);
    expect(numberFromTextOrNull().parse(input)).toBe(expected);
  });

  // The text patterns decide before `Number` runs: '0x10' would otherwise convert to 16, and
  // '1,23' is refused because a comma must be followed by three digits.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['12abc'],
    ['0x10'],
    ['1,23'],
    ['Infinity'],
    [Infinity],
    [NaN],
    [null],
    [true],
  ])('rejects %j, or gives null in the OrNull variant', (input) => {
    expect(numberFromText().safeParse(input).success).toBe(false);
    expect(numberFromTextOrNull().parse(input)).toBeNull();
  });

  it('treats a missing key as a failure, or null in the OrNull variant', () => {
    expect(z.object({ price: numberFromText() }).safeParse({}).success).toBe(false);
    expect(z.object({ price: numberFromTextOrNull() }).parse({})).toEqual({ price: null });
  });
});
