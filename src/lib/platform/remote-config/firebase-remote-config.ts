import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';

import { isNativePlatform } from '../native-shell';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './remote-config-port';
import { WebRemoteConfig } from './web-remote-config';

/**
 * The native side of `@capacitor-firebase/remote-config`, registered without the package's
 * JavaScript: its web half needs the Firebase JS SDK, which the app does not ship.
 */
const FirebaseRemoteConfigNative = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

/** Extra time the bridge gets past the fetch time-out before the app stops waiting for it. */
export const FETCH_GRACE_MS = 2_000;

/** Remote config of the default Firebase app, through `@capacitor-firebase/remote-config`. */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private fetchTimeoutMs: number | null = null;

  constructor(private readonly plugin: FirebaseRemoteConfigPlugin = FirebaseRemoteConfigNative) {}

  /** Hands the time-out and the minimum interval to Firebase (it takes seconds). */
  initialize(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutMs;
    return this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  /**
   * Fetches and activates; true once that succeeded (the plug-in does not say whether values
   * changed). A bridge that never answers is given up shortly after the fetch time-out, so
   * start-up cannot hang on it.
   */
  async fetchAndActivate(): Promise<boolean> {
    const fetched = this.plugin.fetchAndActivate();
    if (this.fetchTimeoutMs === null) {
      await fetched;
      return true;
    }
    const limit = this.fetchTimeoutMs + FETCH_GRACE_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`Remote config did not answer within ${String(limit)} ms`));
      }, limit);
    });
    try {
      await Promise.race([fetched, gaveUp]);
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The active text; "" for an absent key (Firebase's static default). */
  async getString(key: string): Promise<string> {
    return (await this.plugin.getString({ key })).value;
  }

  /** The active number; 0 for an absent key or a non-number. */
  async getNumber(key: string): Promise<number> {
    const { value } = await this.plugin.getNumber({ key });
    return Number.isFinite(value) ? value : 0;
  }

  /** The active boolean; false for an absent key. */
  async getBool(key: string): Promise<boolean> {
    return (await this.plugin.getBoolean({ key })).value;
  }

  /** Sets the in-app defaults. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    return this.plugin.setDefaults({ defaults: { ...defaults } });
  }
}

/**
 * Firebase Remote Config on the phone; in the browser the in-memory stand-in whose server values
 * the sandbox and tests set (`setWebRemoteConfigValues`).
 */
export function createDeviceRemoteConfig(native = isNativePlatform()): RemoteConfigPort {
  return native ? new FirebaseRemoteConfig() : new WebRemoteConfig();
}
