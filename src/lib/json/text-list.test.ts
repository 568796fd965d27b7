/*
 * Checks that `textList` wraps a lone text in a list, keeps lists as they are, and rejects
 * anything holding a non-text.
 */
import { describe, expect, it } from 'vitest';

import { textList } from './text-list';

describe('textList', () => {
  it.each([
    ['a', ['a']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [[], []],
  ])('reads %j as %j', (input, expected) => {
    expect(textList().parse(input)).toEqual(expected);
  });

  it.each([[5], [null], [['a', 1]]])('rejects %j', (input) => {
    expect(textList().safeParse(input).success).toBe(false);
  });
});
