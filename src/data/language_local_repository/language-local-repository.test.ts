/*
 * Checks both language preferences on fake stores: the customer's choice, which may be missing,
 * and the request language, which falls back to "en". The repository is given its store by a
 * function, directly, or not at all, in which case it takes the app-wide one. That store is module
 * state which outlives a test, so a test that relies on it calls `configure` first.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakePreferences } from '../../lib/platform';
import { SharedPreferencesLanguageLocalRepository } from './language-local-repository';
import { UserLocalStorage } from './user-local-storage';

describe('SharedPreferencesLanguageLocalRepository', () => {
  it('reads and writes "language", fetching its store once', async () => {
    const preferences = new FakePreferences();
    const source = vi.fn(() => Promise.resolve(preferences));
    const repository = new SharedPreferencesLanguageLocalRepository(undefined, source);
    expect(await repository.getLanguage()).toBeNull();
    await repository.setLanguage('th');
    expect(await repository.getLanguage()).toBe('th');
    expect(preferences.values).toEqual(new Map([['language', 'th']]));
    // Three repository calls were made, but the first one's promise is kept, so the source runs
    // once.
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('counts an unreadable store as nothing stored, and lets a failing write through', async () => {
    const preferences = new FakePreferences({ language: 'th' });
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('disk'));
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    const repository = new SharedPreferencesLanguageLocalRepository('language', preferences);
    // The failed read gives null and also drops the kept store, so the write below asks the source
    // again before its own error comes through.
    expect(await repository.getLanguage()).toBeNull();
    await expect(repository.setLanguage('en')).rejects.toThrow('disk full');
  });

  it('uses the app-wide store without a source', async () => {
    const preferences = new FakePreferences({ language: 'en' });
    UserLocalStorage.configure(preferences);
    expect(await new SharedPreferencesLanguageLocalRepository().getLanguage()).toBe('en');
  });
});

describe('UserLocalStorage', () => {
  it('keeps the request language in "locale", "en" when unset', async () => {
    const preferences = new FakePreferences();
    UserLocalStorage.configure(preferences);
    expect(await UserLocalStorage.getCurrentLanguage()).toBe('en');
    await UserLocalStorage.setCurrentLanguage('th');
    expect(preferences.values.get('locale')).toBe('th');
    expect(await UserLocalStorage.getCurrentLanguage()).toBe('th');
    // An explicit store wins over the app-wide one.
    expect(await UserLocalStorage.getCurrentLanguage(new FakePreferences())).toBe('en');
  });
});
