/** An encrypted key-value store of strings, for session credentials, PIN material and the device id. */
export interface SecureStorePort {
  /** The stored text, or null when the key holds nothing (or nothing readable). */
  get(key: string): Promise<string | null>;
  /** Encrypts and stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Forgets `key`. */
  remove(key: string): Promise<void>;
  /** Forgets every key. */
  clear(): Promise<void>;
}
