import { parseTextOr } from '../../lib/json';
import type { PreferencesPort } from '../../lib/platform';
import { authLog } from './auth-log';
import { UserInfo } from './model/user-info';
import type { UserRes } from './model/user-res';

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
    return parseTextOr(UserInfo.schema, text);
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
    await this.prefs.set(USER_INFO_KEY, JSON.stringify(UserInfo.toJson(user)));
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
    await this.trySetUserInfo(
      UserInfo.create({ firstname: first_name ?? '', lastname: last_name ?? '', phone, email }),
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
