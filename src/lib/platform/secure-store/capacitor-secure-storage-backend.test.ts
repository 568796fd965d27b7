/*
 * Runs the backend over a plug-in backed by a map, with the platform check passed in as a
 * function, so the tests need neither a phone nor real secure storage. Calls go through
 * `NativeSecureStore` where the pass-through is part of the check, and straight to the backend
 * where only read errors matter. The returned map shows what reached the plug-in.
 */
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';

import { CapacitorSecureStorageBackend, type SecureStoragePlugin } from './capacitor-secure-storage-backend';
import { NativeSecureStore } from './native-secure-store';

/**
 * With `readError` set, every read rejects with it whatever the key, while writes and removals
 * still work. A key that is not in the map answers null, not undefined, as the plug-in interface
 * requires.
 */
function memoryPlugin(readError?: Error) {
  const values = new Map<string, string>();
  const plugin: SecureStoragePlugin = {
    getItem: (key) => (readError ? Promise.reject(readError) : Promise.resolve(values.get(key) ?? null)),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      values.clear();
      return Promise.resolve();
    },
  };
  return { plugin, values };
}

describe('CapacitorSecureStorageBackend', () => {
  it('stores texts as they are, through the native secure store', async () => {
    const { plugin, values } = memoryPlugin();
    const store = new NativeSecureStore(new CapacitorSecureStorageBackend(plugin, () => true));
    await store.set('pin_enabled', 'true');
    await store.set('json', '{"a":1}');
    expect(values.get('pin_enabled')).toBe('true');
    expect(await store.get('json')).toBe('{"a":1}');
    expect(await store.get('missing')).toBeNull();
    await store.remove('json');
    expect(await store.get('json')).toBeNull();
    await store.clear();
    expect(values.size).toBe(0);
  });

  it('reads a value the plug-in cannot decode as absent, and lets other read failures through', async () => {
    const unreadable = new CapacitorSecureStorageBackend(
      memoryPlugin(new StorageError('bad', StorageErrorType.invalidData)).plugin,
      () => true,
    );
    expect(await unreadable.get('k')).toBeNull();
    // Only the `invalidData` code becomes null. Another code is rethrown, so a failing keystore is
    // not mistaken for a missing value.
    const broken = new CapacitorSecureStorageBackend(
      memoryPlugin(new StorageError('keystore', StorageErrorType.osError)).plugin,
      () => true,
    );
    await expect(broken.get('k')).rejects.toThrow('keystore');
  });

  it('refuses every call off the phone, so nothing falls back to localStorage', async () => {
    const { plugin, values } = memoryPlugin();
    const store = new NativeSecureStore(new CapacitorSecureStorageBackend(plugin, () => false));
    await expect(store.set('k', 'v')).rejects.toThrow(/only on the phone/);
    await expect(store.get('k')).rejects.toThrow(/only on the phone/);
    // The guard runs before the plug-in is called, so the refused write left nothing behind.
    expect(values.size).toBe(0);
  });
});
