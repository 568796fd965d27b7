/*
 * Checks the plug-in-backed remote config against a double, the browser version against values set
 * by the test, and the factory that picks between them.
 */
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createDeviceRemoteConfig, FETCH_GRACE_MS, FirebaseRemoteConfig } from './firebase-remote-config';
import { setWebRemoteConfigValues, WebRemoteConfig } from './web-remote-config';

/**
 * Builds a plug-in double that answers at once; `overrides` is spread last, so it replaces single
 * methods. `getNumber` gives NaN to exercise the fallback to 0.
 */
function plugin(overrides: Partial<FirebaseRemoteConfigPlugin> = {}) {
  return {
    setSettings: vi.fn(() => Promise.resolve()),
    fetchAndActivate: vi.fn(() => Promise.resolve()),
    getString: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: key === 'v' ? '3.5.0' : '' })),
    getNumber: vi.fn(() => Promise.resolve({ value: Number.NaN })),
    getBoolean: vi.fn(() => Promise.resolve({ value: true })),
    setDefaults: vi.fn(() => Promise.resolve()),
    ...overrides,
  } as unknown as FirebaseRemoteConfigPlugin;
}

// The browser values are set outside any instance, so they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setWebRemoteConfigValues({});
});

describe('FirebaseRemoteConfig', () => {
  it('hands the settings over in seconds and reads values through the plug-in', async () => {
    const native = plugin();
    const config = new FirebaseRemoteConfig(native);
    await config.initialize({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 20_000 });
    expect(native.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 10,
      minimumFetchIntervalInSeconds: 20,
    });
    // The double resolves without a value: true here means that the fetch succeeded, not that
    // something changed.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getString('v')).toBe('3.5.0');
    expect(await config.getNumber('n')).toBe(0);
    expect(await config.getBool('b')).toBe(true);
  });

  it('gives up on a bridge that never answers shortly after the fetch time-out', async () => {
    vi.useFakeTimers();
    const config = new FirebaseRemoteConfig(
      plugin({ fetchAndActivate: () => new Promise<void>(() => undefined) }),
    );
    // Needed for the limit: without a stored time-out the adapter would wait for this bridge
    // forever.
    await config.initialize({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 20_000 });
    const fetched = config.fetchAndActivate();
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    fetched.catch(settled);
    // The limit is 10,000 + 2,000 = 12,000 ms: still pending at 11,999, rejected one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(10_000 + FETCH_GRACE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(fetched).rejects.toThrow('did not answer');
  });

  it('is the phone one; the browser gets the stand-in', () => {
    // Passing the flag bypasses the platform check used as its default.
    expect(createDeviceRemoteConfig(false)).toBeInstanceOf(WebRemoteConfig);
    expect(createDeviceRemoteConfig(true)).toBeInstanceOf(FirebaseRemoteConfig);
  });
});

describe('WebRemoteConfig', () => {
  it('activates the values set for the browser at each fetch, not before', async () => {
    const config = new WebRemoteConfig();
    // Set after the instance was made, yet the next fetch picks the values up.
    setWebRemoteConfigValues({ VANTA_FORCE_UPDATE_VERSION_ANDROID: '3.5.0', DURATION: 15 });
    expect(await config.getString('VANTA_FORCE_UPDATE_VERSION_ANDROID')).toBe('');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getString('VANTA_FORCE_UPDATE_VERSION_ANDROID')).toBe('3.5.0');
    expect(await config.getNumber('DURATION')).toBe(15);
    expect(await config.fetchAndActivate()).toBe(false);
    // Emptying the values counts as a change, and the key's earlier value must not survive the
    // fetch.
    setWebRemoteConfigValues({});
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getString('VANTA_FORCE_UPDATE_VERSION_ANDROID')).toBe('');
  });
});
