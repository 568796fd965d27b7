/*
 * Tests the cached copy of the customer's profile over an in-memory preference store: its stored
 * text, its handling of unreadable values, its update from a profile answer and its tolerance of a
 * failing store. The strict read rejects where the tolerant one cleans up, and both are run on the
 * same stored value.
 */
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../lib/json';
import { FakePreferences } from '../../lib/platform';
import { LocalUserRepositoryImpl, USER_INFO_KEY } from './local-user-repository';
import { UserInfo } from './model/user-info';
import { UserRes } from './model/user-res';

const ann = UserInfo.create({ firstname: 'Ann', lastname: 'Lee', phone: '0812345678', email: null });

describe('LocalUserRepositoryImpl', () => {
  it('keeps the cached user under "userInfoKey" with every key, and reads it back', async () => {
    const prefs = new FakePreferences();
    const repo = new LocalUserRepositoryImpl(prefs);
    await repo.setUserInfo(ann);
    expect(prefs.values.get(USER_INFO_KEY)).toBe(
      '{"firstname":"Ann","lastname":"Lee","phone":"0812345678","email":null}',
    );
    await expect(repo.getCacheUser()).resolves.toEqual(ann);
    await repo.clearAll();
    expect(prefs.values.has(USER_INFO_KEY)).toBe(false);
    await expect(repo.getCacheUser()).resolves.toBeNull();
  });

  // The three values fail at different points: text that is no JSON, JSON that is no object, and
  // an object whose field has the wrong type.
  it.each([['not json'], ['[1,2]'], ['{"firstname":5}']])(
    'tryGetCacheUser removes the unreadable value %j and gives null',
    async (stored) => {
      const prefs = new FakePreferences({ [USER_INFO_KEY]: stored });
      const repo = new LocalUserRepositoryImpl(prefs);
      // The strict read leaves the bad value in place, so the tolerant read after it still meets
      // the failure and has to remove it.
      await expect(repo.getCacheUser()).rejects.toThrow(BadResponseError);
      await expect(repo.tryGetCacheUser()).resolves.toBeNull();
      expect(prefs.values.has(USER_INFO_KEY)).toBe(false);
    },
  );

  // The first two answers return early and leave Ann cached. The third replaces the whole record:
  // the null first name becomes an empty string, while the null phone stays null instead of
  // keeping Ann's number.
  it.each([
    ['success false', { success: false, data: { first_name: 'X' } }, ann],
    ['no data', { success: true }, ann],
    [
      'a null first name and phone',
      { success: true, data: { first_name: null, last_name: 'Kim', phone: null, email: 'k@x.th' } },
      UserInfo.create({ firstname: '', lastname: 'Kim', phone: null, email: 'k@x.th' }),
    ],
  ])('a profile answer with %s caches %j', async (_name, answer, cached) => {
    const repo = new LocalUserRepositoryImpl(new FakePreferences());
    await repo.setUserInfo(ann);
    await repo.trySetUserInfoFromRes(UserRes.fromJson(answer));
    await expect(repo.getCacheUser()).resolves.toEqual(cached);
  });

  it('swallows a failing removal', async () => {
    const prefs = new FakePreferences();
    prefs.remove = () => Promise.reject(new Error('disk'));
    await expect(new LocalUserRepositoryImpl(prefs).clearAll()).resolves.toBeUndefined();
  });
});
