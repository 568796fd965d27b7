/*
 * Checks which ports the platform builders return and which implementation stands behind them. The
 * fake platform is tested for completeness, fresh objects and overrides; the real one is built
 * once for the browser and once for the phone, and its ports are compared by class. A last test
 * follows the app's own URL scheme from the options through to the launcher.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeAnalytics } from './analytics/fake-analytics';
import { CapacitorAppSettings } from './app-settings/capacitor-app-settings';
import { WebAppSettings } from './app-settings/web-app-settings';
import { PlayStoreAppUpdate } from './app-update/play-store-app-update';
import { WebAppUpdate } from './app-update/web-app-update';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { WebBackButton } from './back-button/web-back-button';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web-in-app-browser';
import { CapacitorLocation } from './location/capacitor-location';
import { WebLocation } from './location/web-location';
import { createFakePlatform, createPlatform, type Platform } from './platform';
import { CapacitorPreferences } from './preferences/capacitor-preferences';
import { FirebaseRemoteConfig } from './remote-config/firebase-remote-config';
import { WebRemoteConfig } from './remote-config/web-remote-config';
import { NativeSecureStore } from './secure-store/native-secure-store';
import { WebSecureStore } from './secure-store/web-secure-store';
import { CapacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';
import { WebUrlLauncher } from './url-launcher/web-url-launcher';

/**
 * The names each platform must have, compared with the built object's keys. The type rejects a
 * name that `Platform` lacks but does not notice a missing one, so a new port has to be added here
 * by hand. `secondCrashReporter` is left out because only the phone has it.
 */
const PORTS: readonly (keyof Platform)[] = [
  'preferences',
  'secureStore',
  'boxStore',
  'packageInfo',
  'lifecycle',
  'backButton',
  'app',
  'appSettings',
  'orientation',
  'urlLauncher',
  'inAppBrowser',
  'clipboard',
  'location',
  'crashReporter',
  'remoteConfig',
  'appUpdate',
  'analytics',
  'push',
  'localNotifications',
  'deepLinks',
  'splashScreen',
];

describe('createFakePlatform', () => {
  it('gives every port, fresh for each call', () => {
    const first = createFakePlatform();
    // Both sides are sorted because only the set of names counts; a missing port and an extra one
    // both fail.
    expect(Object.keys(first).sort()).toEqual([...PORTS].sort());
    for (const port of PORTS) expect(first[port]).toBeTypeOf('object');
    expect(createFakePlatform().preferences).not.toBe(first.preferences);
  });

  it('puts overrides in place and keeps the other fakes', async () => {
    const analytics = new FakeAnalytics();
    // An override that is present but undefined must not blank out the port: `createFakePlatform`
    // filters it out, so the fake crash reporter stays.
    const platform = createFakePlatform({ analytics, crashReporter: undefined });
    expect(platform.analytics).toBe(analytics);
    expect(platform.crashReporter).toBeTypeOf('object');

    // Ports that were not overridden keep their fake's type and controls, such as `resume` and
    // `refused`, which the real ports' interfaces need not have.
    const onResume = vi.fn();
    platform.lifecycle.addListener({ onResume });
    platform.lifecycle.resume();
    expect(onResume).toHaveBeenCalledOnce();
    // The fake launcher refuses a `javascript:` address and records it instead of throwing.
    await platform.urlLauncher.launch('javascript:alert(1)');
    expect(platform.urlLauncher.refused).toEqual(['javascript:alert(1)']);
  });
});

describe('createPlatform', () => {
  it('builds the browser implementations off the phone', async () => {
    // With no `native` option the choice falls to `isNativePlatform`, which finds no shell bridge
    // on the test's window and so picks the browser.
    const platform = await createPlatform();
    expect(Object.keys(platform).sort()).toEqual([...PORTS].sort());
    expect(platform.secureStore).toBeInstanceOf(WebSecureStore);
    expect(platform.backButton).toBeInstanceOf(WebBackButton);
    expect(platform.urlLauncher).toBeInstanceOf(WebUrlLauncher);
    expect(platform.inAppBrowser).toBeInstanceOf(WebInAppBrowser);
    expect(platform.remoteConfig).toBeInstanceOf(WebRemoteConfig);
    expect(platform.appUpdate).toBeInstanceOf(WebAppUpdate);
    expect(platform.location).toBeInstanceOf(WebLocation);
    expect(platform.deepLinks).toBeInstanceOf(WebDeepLinks);
    expect(platform.appSettings).toBeInstanceOf(WebAppSettings);
  });

  it('builds the Capacitor implementations on the phone, with no unencrypted secure store', async () => {
    // The option overrides the bridge check, so the phone's branch runs here without a phone. That
    // works only as long as importing the plug-ins and constructing the ports need no device.
    const platform = await createPlatform({ native: true });
    // The second crash reporter is the phone's only.
    expect(Object.keys(platform).sort()).toEqual([...PORTS, 'secondCrashReporter'].sort());
    expect(platform.preferences).toBeInstanceOf(CapacitorPreferences);
    expect(platform.backButton).toBeInstanceOf(CapacitorBackButton);
    expect(platform.urlLauncher).toBeInstanceOf(CapacitorUrlLauncher);
    expect(platform.inAppBrowser).toBeInstanceOf(CapacitorInAppBrowser);
    expect(platform.remoteConfig).toBeInstanceOf(FirebaseRemoteConfig);
    expect(platform.deepLinks).toBeInstanceOf(CapacitorDeepLinks);
    expect(platform.appUpdate).toBeInstanceOf(PlayStoreAppUpdate);
    expect(platform.location).toBeInstanceOf(CapacitorLocation);
    expect(platform.appSettings).toBeInstanceOf(CapacitorAppSettings);
    expect(platform.secureStore).toBeInstanceOf(NativeSecureStore);
    // Its Keystore plug-in refuses to work outside the phone instead of falling back to localStorage.
    await expect(platform.secureStore.set('k', 'v')).rejects.toThrow(/only on the phone/);
  });

  it('passes the own scheme to the launcher', async () => {
    const launched: string[] = [];
    // Stands in for the browser's own `open`, so no window opens and each address that gets
    // through the policy is recorded.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      launched.push(String(url));
      return null;
    });
    const platform = await createPlatform({ ownScheme: 'frostinedev' });
    expect(await platform.urlLauncher.launch('frostinedev://home')).toBe(true);
    expect(await platform.urlLauncher.launch('frostine://home')).toBe(false);
    // The refused address must not have reached `window.open` at all; a false answer alone would
    // not prove that.
    expect(launched).toEqual(['frostinedev://home']);
  });
});
