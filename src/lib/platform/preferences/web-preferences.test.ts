/*
 * Compares our browser preferences with the real plug-in's web half over one shared localStorage.
 * Each row of `STORES` runs both in the same group: first they read each other's writes, then
 * their `clear` must leave the same entries. The plug-in's group is global to the module, so it is
 * set at the start of a test and put back afterwards.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CapacitorPreferences } from './capacitor-preferences';
import type { PreferencesPort } from './preferences-port';
import { DEFAULT_PREFERENCES_GROUP, WebPreferences } from './web-preferences';

// Entries of the origin that are not the group's preferences (one looks like a longer group's).
const FOREIGN = { 'other-app': 'x', 'CapacitorStorageX.locale': 'y', 'frostine.tz': 'z' };

/** Every entry of the origin's localStorage. */
function entries(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']));
}

// Our store and the plug-in's web half, each in the same group.
const STORES: readonly (readonly [string, string, () => PreferencesPort])[] = [
  ['WebPreferences', DEFAULT_PREFERENCES_GROUP, () => new WebPreferences()],
  ['WebPreferences', 'NativeStorage', () => new WebPreferences('NativeStorage')],
  ['WebPreferences', 'legacy', () => new WebPreferences('legacy')],
  ['the browser’s CapacitorPreferences', DEFAULT_PREFERENCES_GROUP, () => new CapacitorPreferences(false)],
];

describe('the browser’s preferences over the preferences plug-in’s web storage', () => {
  beforeEach(() => {
    localStorage.clear();
    // The foreign entries go in before each test, so a `clear` that reaches too far shows up as a
    // missing entry.
    for (const [key, value] of Object.entries(FOREIGN)) localStorage.setItem(key, value);
  });

  afterEach(async () => {
    await Preferences.configure({ group: DEFAULT_PREFERENCES_GROUP });
    localStorage.clear();
  });

  it.each(STORES)(
    '%s in the group %s reads what the plug-in wrote, and the plug-in what it wrote',
    async (_name, group, ours) => {
      await Preferences.configure({ group });
      const prefs = ours();
      await Preferences.set({ key: 'locale', value: 'th' });
      await Preferences.set({ key: 'introduction', value: 'done' });
      expect(await prefs.get('locale')).toBe('th');
      expect(await prefs.get('missing')).toBeNull();

      await prefs.set('locale', 'en');
      await prefs.setBool('inspector', true);
      await prefs.remove('introduction');
      expect((await Preferences.get({ key: 'locale' })).value).toBe('en');
      expect((await Preferences.get({ key: 'inspector' })).value).toBe('true');
      expect((await Preferences.get({ key: 'introduction' })).value).toBeNull();
      // In "NativeStorage" both lists also hold the foreign entries, as bare keys have no prefix
      // to tell them apart.
      expect((await prefs.keys()).sort()).toEqual((await Preferences.keys()).keys.sort());
    },
  );

  it.each(STORES)(
    '%s in the group %s clears what the plug-in clears, and nothing else',
    async (_name, group, ours) => {
      await Preferences.configure({ group });
      await Preferences.set({ key: 'locale', value: 'th' });
      await Preferences.set({ key: 'cartId', value: 'C-1' });
      const stored = entries();
      await Preferences.clear();
      const leftByPlugin = entries();

      // Puts back what the plug-in removed, so our `clear` starts from the same entries.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      await ours().clear();
      expect(entries()).toEqual(leftByPlugin);
      // "CapacitorStorageX.locale" survives because the prefix ends in a dot: "CapacitorStorage."
      // does not match it. The empty prefix of "NativeStorage" matches everything, so nothing is
      // left.
      expect(leftByPlugin).toEqual(group === 'NativeStorage' ? {} : FOREIGN);
    },
  );
});
