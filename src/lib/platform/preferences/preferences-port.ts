/** A small, unencrypted key-value store of strings kept across runs. Never for secrets. */
export interface PreferencesPort {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Forgets `key`; nothing happens when it holds nothing. */
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
  /** Forgets every key. */
  clear(): Promise<void>;
  /** The stored boolean, or null when the key holds nothing or something else than a boolean. */
  getBool(key: string): Promise<boolean | null>;
  /** Stores a boolean as "true" or "false". */
  setBool(key: string, value: boolean): Promise<void>;
}

/** Gives a store of strings the typed helpers of the port. */
export abstract class StringPreferences implements PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;

  /** Reads "true" or "false"; anything else counts as no value. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  /** Writes "true" or "false". */
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value ? 'true' : 'false');
  }
}
