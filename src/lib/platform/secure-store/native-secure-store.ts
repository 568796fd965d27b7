import type { SecureStorePort } from './secure-store-port';

/**
 * The least an Android Keystore-backed plugin must offer for the native secure store
 * (`CapacitorSecureStorageBackend` wraps the installed one).
 */
export interface SecureStorageBackend {
  /** The stored text, or null. */
  get(key: string): Promise<string | null>;
  /** Stores one value, encrypted by the platform. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of the app. */
  clear(): Promise<void>;
}

/** The native secure store: a thin pass-through to the Keystore-backed plugin. */
export class NativeSecureStore implements SecureStorePort {
  /** Wraps the given backend. */
  constructor(private readonly backend: SecureStorageBackend) {}

  /** Reads one key. */
  get(key: string): Promise<string | null> {
    return this.backend.get(key);
  }

  /** Writes one key. */
  set(key: string, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  /** Removes one key. */
  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  /** Removes every key. */
  clear(): Promise<void> {
    return this.backend.clear();
  }
}

/**
 * A secure store that refuses every call, for a build without any Keystore plugin: secrets never
 * fall back to an unencrypted store by accident.
 */
export class UnavailableSecureStore implements SecureStorePort {
  /** Always rejects. */
  get(_key: string): Promise<string | null> {
    return this.unavailable();
  }

  /** Always rejects. */
  set(_key: string, _value: string): Promise<void> {
    return this.unavailable();
  }

  /** Always rejects. */
  remove(_key: string): Promise<void> {
    return this.unavailable();
  }

  /** Always rejects. */
  clear(): Promise<void> {
    return this.unavailable();
  }

  private unavailable(): Promise<never> {
    return Promise.reject(new Error('Secure storage is not available on this device build.'));
  }
}
