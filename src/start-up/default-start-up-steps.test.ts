import { afterEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../config/app-log';
import { MemoryPamPreferenceStore, Pam } from '../data/pam_client';
import { createFakePlatform } from '../lib/platform';
import { ForceUpdateConfig, RemoteConfig, VantaAppVersionController } from '../modules/firebase_config';
import { defaultStartUpSteps } from './default-start-up-steps';
import { StubFirebaseCore } from './firebase-core';
import { StubSecondCrashReporter } from './second-crash-reporter';
import { runStartUp, type StartUpValues } from './start-up';

afterEach(() => {
  // These hold static state that a start fills, so without the resets it would carry over into the
  // next test.
  RemoteConfig.resetForTests();
  VantaAppVersionController.resetForTests();
  ForceUpdateConfig.resetForTests();
});

describe('defaultStartUpSteps', () => {
  it('brings the app up on the platform ports and mounts the root into #root', async () => {
    Pam.configure({ preferences: new MemoryPamPreferenceStore(), queuePauseMs: 0 });
    const platform = createFakePlatform();
    platform.packageInfo.info = {
      ...platform.packageInfo.info,
      packageName: 'com.frostine4343.frostine.dev',
    };
    const container = document.createElement('div');
    // A bare EventTarget has the two listener methods the steps need, and keeps the error
    // dispatched below off the real window.
    const page = new EventTarget() as unknown as Window;
    let mounted: { values: StartUpValues; container: HTMLElement; hasRootHooks: boolean } | null = null;

    const values = await runStartUp(
      defaultStartUpSteps(platform, {
        document: { getElementById: (id) => (id === 'root' ? container : null) },
        window: page,
        firebaseCore: new StubFirebaseCore(silentLogger),
        secondCrashReporter: new StubSecondCrashReporter(silentLogger),
        mount: (v, rootOptions, c) => {
          mounted = {
            values: v,
            container: c,
            hasRootHooks: typeof rootOptions.onUncaughtError === 'function',
          };
        },
      }),
    );

    expect(mounted).toEqual({ values, container, hasRootHooks: true });
    // `runApp` hides the splash screen in an `afterFrame` callback it does not wait for, so the
    // start can resolve first; hence the polling.
    await vi.waitFor(() => {
      expect(platform.splashScreen.hidden).toBe(true);
    });
    expect(values.inspectorEnabled).toBe(true);
    expect(platform.remoteConfig.fetchCount).toBe(1);
    expect(ForceUpdateConfig.instance.versionController.appVersion?.version).toBe(
      platform.packageInfo.info.version,
    );
    expect(platform.orientation.requests).toEqual(['portrait']);
    await values.cartIdRepository.setCartId('c-1');
    expect([...platform.boxStore.boxes.keys()].sort()).toEqual(['cartId', 'introduction']);

    // The hooks must outlive the start: an error after mounting still reaches the crash reporter,
    // once and as fatal.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    expect(platform.crashReporter.errors.map((r) => r.fatal)).toEqual([true]);
  });

  it('refuses a page without #root', async () => {
    // With null from the lookup, `bindToolkit` throws, and its message names #root.
    const steps = defaultStartUpSteps(createFakePlatform(), {
      document: { getElementById: () => null },
      mount: () => undefined,
    });
    await expect(runStartUp(steps)).rejects.toThrow('#root');
  });
});
