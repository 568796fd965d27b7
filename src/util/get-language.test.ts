/*
 * Runs three independent helpers through small input tables: the language lookup, the blank-text
 * check and the guarded type conversion. Both a missing holder and a null state must fall back to
 * English.
 */
import { describe, expect, it } from 'vitest';

import { getLanguage } from './get-language';
import { isEmpty } from './is-empty';
import { isString, to } from './object-extension';

describe('small helpers', () => {
  it.each([
    ['no holder', undefined, 'en'],
    ['a holder without a language yet', { state: null }, 'en'],
    ['a holder with Thai', { state: 'th' as const }, 'th'],
    ['a holder with English', { state: 'en' as const }, 'en'],
  ])('getLanguage with %s gives %s', (_, holder, expected) => {
    expect(getLanguage(holder)).toBe(expected);
  });

  it.each([
    [' \n\t ', true],
    ['', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });

  it('to keeps a value of the wanted type and drops any other', () => {
    // The guard only selects: 12 is dropped, not turned into "12".
    expect(to(12, isString)).toBeUndefined();
    expect(to('twelve', isString)).toBe('twelve');
  });
});
