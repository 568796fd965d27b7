/*
 * Pins how the in-memory config turns stored text into strings, numbers and booleans. Values given
 * to the constructor count only after `fetchAndActivate`.
 */
import { describe, expect, it } from 'vitest';

import { FakeRemoteConfig } from './fake-remote-config';

describe('remote-config getters', () => {
  it('read the fetched value over the default, and fall back when absent', async () => {
    const config = new FakeRemoteConfig({ minutes: '15', banner: 'true' });
    await config.setDefaults({ minutes: 5, title: 'hello', banner: false });
    // The server's "15" is not active yet, so the default 5 answers.
    expect(await config.getNumber('minutes')).toBe(5);
    expect(await config.fetchAndActivate()).toBe(true);
    // The same values are already active, so the second fetch reports no change.
    expect(await config.fetchAndActivate()).toBe(false);

    expect(await config.getNumber('minutes')).toBe(15);
    expect(await config.getBool('banner')).toBe(true);
    expect(await config.getString('title')).toBe('hello');
    expect(await config.getString('absent')).toBe('');
    expect(await config.getNumber('absent')).toBe(0);
    expect(await config.getBool('absent')).toBe(false);
  });

  // Text is trimmed and lower-cased before the lookup, so " yes " matches "yes"; unknown words
  // such as "maybe" are false.
  it.each([
    ['1', true],
    ['TRUE', true],
    [' yes ', true],
    ['on', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['maybe', false],
  ])('reads %j as the boolean %s', async (text, expected) => {
    const config = new FakeRemoteConfig({ flag: text });
    await config.fetchAndActivate();
    expect(await config.getBool('flag')).toBe(expected);
  });

  it('reads a non-number as 0', async () => {
    // "abc" converts to NaN, which becomes 0; the blank text is caught before conversion.
    const config = new FakeRemoteConfig({ a: 'abc', b: ' ', c: '2.5' });
    await config.fetchAndActivate();
    expect([await config.getNumber('a'), await config.getNumber('b')]).toEqual([0, 0]);
    expect(await config.getNumber('c')).toBe(2.5);
  });
});
