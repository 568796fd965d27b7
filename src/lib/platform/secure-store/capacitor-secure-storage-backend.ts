import { SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';

import { isNativePlatform } from '../native-shell';
import type { SecureStorageBackend } from './native-secure-store';

/** The part of the secure-storage plug-in this backend uses. */
export interface SecureStoragePlugin {
  /** The stored text, or null. */
  getItem(key: string): Promise<string | null>;
  /** Stores a text as it is (no JSON wrapping). */
  setItem(key: string, value: string): Promise<void>;
  /** Removes one key. */
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app's prefix. */
  clear(): Promise<void>;
}

function isInvalidData(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === StorageErrorType.invalidData
  );
}

/**
 * The phone's secure store through `@aparajita/capacitor-secure-storage`: every value is encrypted
 * with AES-GCM under a key held by the Android Keystore (the plug-in's own scheme; the cipher pair
 * of older Flutter stores does not apply). In a browser the plug-in would fall back to plain
 * localStorage, so off the phone every call is refused instead.
 */
export class CapacitorSecureStorageBackend implements SecureStorageBackend {
  /**
   * @param plugin the plug-in; the installed one by default
   * @param isNative whether the Keystore is really there; asks the native shell's bridge by default
   */
  constructor(
    private readonly plugin: SecureStoragePlugin = SecureStorage,
    private readonly isNative: () => boolean = isNativePlatform,
  ) {}

  /** The stored text; a value the plug-in can no longer read is absent (it is left in place). */
  async get(key: string): Promise<string | null> {
    this.guard();
    try {
      return await this.plugin.getItem(key);
    } catch (error) {
      if (isInvalidData(error)) return null;
      throw error;
    }
  }

  /** Encrypts and stores one text. */
  async set(key: string, value: string): Promise<void> {
    this.guard();
    await this.plugin.setItem(key, value);
  }

  /** Removes one key. */
  async remove(key: string): Promise<void> {
    this.guard();
    await this.plugin.removeItem(key);
  }

  /** Removes every value of the app. */
  async clear(): Promise<void> {
    this.guard();
    await this.plugin.clear();
  }

  // Throws inside the async methods, so callers always get a rejected promise.
  private guard(): void {
    if (!this.isNative()) {
      throw new Error('The Keystore secure store exists only on the phone.');
    }
  }
}
