import type { PreferencesPort } from '../../lib/platform';
import { authLog } from './auth-log';
import type { UserInfo } from './model/user-info';
import type { UserRes } from './model/user-res';

// The cached user's record and its schema come with its first read or write: start-up builds this
// repository, but nothing before the first screen reads the cached user.
const userRecord = () => import('./user-info-record');

/** The preference key of the cached user. */
export const USER_INFO_KEY = 'userInfoKey';

/** The small copy of the customer's profile on the phone (at most one). */
export interface LocalUserRepository {
  /** The cached user, or null; throws when the stored value is not a JSON object of the record. */
  getCacheUser(): Promise<UserInfo | null>;
  /** The cached user, or null; an unreadable value is removed. */
  tryGetCacheUser(): Promise<UserInfo | null>;
  /** Stores the cached user. */
  setUserInfo(user: UserInfo): Promise<void>;
  /** Stores the cached user; failures are ignored. */
  trySetUserInfo(user: UserInfo): Promise<void>;
  /** Caches the names, phone and e-mail of a successful profile answer; failures are ignored. */
  trySetUserInfoFromRes(res: UserRes): Promise<void>;
  /** Removes the cached user (from `prefs` when given); completes when it is gone, failures ignored. */
  clearUserInfo(prefs?: PreferencesPort): Promise<void>;
  /** Removes the cached user from the default preference store. */
  clearAll(): Promise<void>;
}

/** The cached user as JSON text under "userInfoKey" in the preferences. */
export class LocalUserRepositoryImpl implements LocalUserRepository {
  /** @param prefs the default preference store */
  constructor(private readonly prefs: PreferencesPort) {}

  async getCacheUser(): Promise<UserInfo | null> {
    const text = await this.prefs.get(USER_INFO_KEY);
    if (text === null) return null;
    return (await userRecord()).readUserInfo(text);
  }

  async tryGetCacheUser(): Promise<UserInfo | null> {
    try {
      return await this.getCacheUser();
    } catch (error) {
      authLog.failure('reading the cached user', error);
      await this.clearUserInfo();
      return null;
    }
  }

  async setUserInfo(user: UserInfo): Promise<void> {
    await this.prefs.set(USER_INFO_KEY, (await userRecord()).writeUserInfo(user));
  }

  async trySetUserInfo(user: UserInfo): Promise<void> {
    try {
      await this.setUserInfo(user);
    } catch (error) {
      authLog.failure('caching the user', error);
    }
  }

  async trySetUserInfoFromRes(res: UserRes): Promise<void> {
    if (res.success !== true || !res.data) return;
    const { first_name, last_name, phone, email } = res.data;
    const { newUserInfo } = await userRecord();
    await this.trySetUserInfo(
      newUserInfo({ firstname: first_name ?? '', lastname: last_name ?? '', phone, email }),
    );
  }

  async clearUserInfo(prefs?: PreferencesPort): Promise<void> {
    try {
      await (prefs ?? this.prefs).remove(USER_INFO_KEY);
    } catch (error) {
      authLog.failure('clearing the cached user', error);
    }
  }

  clearAll(): Promise<void> {
    return this.clearUserInfo();
  }
}
