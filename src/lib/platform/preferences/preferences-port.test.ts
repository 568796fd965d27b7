/*
 * Pins how `StringPreferences` turns booleans into text and back, using the in-memory store.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferences } from './fake-preferences';

describe('StringPreferences booleans', () => {
  it('round-trips booleans as "true" and "false"', async () => {
    const prefs = new FakePreferences();
    await prefs.setBool('inspector', false);
    expect(prefs.values.get('inspector')).toBe('false');
    expect(await prefs.getBool('inspector')).toBe(false);
    await prefs.setBool('inspector', true);
    expect(await prefs.getBool('inspector')).toBe(true);
  });

  // The comparison is exact and case-sensitive: "TRUE" or "1" gives null rather than true, so
  // callers can fall back to their default.
  it.each(['', 'TRUE', '1', 'yes'])('reads %j as no boolean', async (stored) => {
    expect(await new FakePreferences({ flag: stored }).getBool('flag')).toBeNull();
  });

  it('reads a missing key as no boolean', async () => {
    expect(await new FakePreferences().getBool('flag')).toBeNull();
  });
});
