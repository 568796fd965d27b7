import { CapacitorPreferences, FakePreferences } from '../../lib/platform';

/** The marketing client's values in the preference store, with their fixed keys. */
export enum SaveKey {
  customerID = '@pam_customer_id',
  contactID = '@pam_contect_id',
  loginContactID = '@pam_login_contact_id',
  pushKey = '@pam_push_key',
  allowTracking = '@pam_allow_tracking',
  deviceUDID = '@pam_device_udid',
}

/** The few preference-store operations the client needs. */
export interface PamPreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store in memory, for tests. */
export class MemoryPamPreferenceStore extends FakePreferences implements PamPreferenceStore {}

let defaultStore: PamPreferenceStore | undefined;

/** The app's preference store (the phone's preferences; localStorage on the web), made on first use. */
export function defaultPamPreferenceStore(): PamPreferenceStore {
  defaultStore ??= new CapacitorPreferences();
  return defaultStore;
}

/**
 * The marketing client's preference store. Each operation completes when the store has answered.
 * The static operations use the app-wide instance (`UserPreference.shared`).
 */
export class UserPreference {
  private static sharedInstance: UserPreference | undefined;

  constructor(private readonly store: PamPreferenceStore = defaultPamPreferenceStore()) {}

  /** The app-wide instance; `UserPreference.configure` replaces it. */
  static get shared(): UserPreference {
    UserPreference.sharedInstance ??= new UserPreference();
    return UserPreference.sharedInstance;
  }

  /** Makes the app-wide instance read and write `store` (the composition root and tests call it). */
  static configure(store: PamPreferenceStore): UserPreference {
    UserPreference.sharedInstance = new UserPreference(store);
    return UserPreference.sharedInstance;
  }

  /** Stores `value` under `key` in the app-wide store. */
  static saveString(value: string, key: SaveKey): Promise<void> {
    return UserPreference.shared.saveString(value, key);
  }

  /** Reads `key` from the app-wide store; undefined when unset. */
  static getString(key: SaveKey): Promise<string | undefined> {
    return UserPreference.shared.getString(key);
  }

  /** Removes `key` from the app-wide store. */
  static remove(key: SaveKey): Promise<void> {
    return UserPreference.shared.remove(key);
  }

  /** Stores `value` under `key`. */
  async saveString(value: string, key: SaveKey): Promise<void> {
    await this.store.set(key, value);
  }

  /** Reads `key`; undefined when unset. */
  async getString(key: SaveKey): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  async remove(key: SaveKey): Promise<void> {
    await this.store.remove(key);
  }

  /** Stores the customer's tracking choice under "@pam_allow_tracking". */
  async saveBool(value: boolean): Promise<void> {
    await this.store.set(SaveKey.allowTracking, value ? 'true' : 'false');
  }

  /** Reads the tracking choice; false when unset. */
  async getBool(): Promise<boolean> {
    return (await this.store.get(SaveKey.allowTracking)) === 'true';
  }
}
