/*
 * Checks the AppsFlyer adapter against a hand-made plug-in object: first the pure translation of
 * deep-link events, then one run through set-up, start, event and listening. The fake keeps the
 * registered callbacks, so the test can play the SDK's part and deliver an event itself.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppsFlyerAttribution, deepLinkResultOf } from './appsflyer-attribution';

/**
 * Builds a fresh fake for a test; addListener stores the callback and resolves to a handle whose
 * remove is the shared spy, so stopping can be observed from outside.
 */
function plugin() {
  const listeners: ((event: { status: string; deepLink?: unknown }) => void)[] = [];
  const remove = vi.fn(() => Promise.resolve());
  return {
    listeners,
    remove,
    initSDK: vi.fn(() => Promise.resolve({ res: 'ok' })),
    startSDK: vi.fn(() => Promise.resolve({ res: 'ok' })),
    logEvent: vi.fn(() => Promise.resolve({ res: 'ok' })),
    addListener: vi.fn((_name: string, listener: (event: { status: string; deepLink?: unknown }) => void) => {
      listeners.push(listener);
      return { remove };
    }),
  };
}

describe('AppsFlyerAttribution', () => {
  // A status outside the known three becomes ERROR and its link is dropped. With FOUND, a number
  // or empty text gives undefined for the named fields, while values still holds the raw link.
  it.each([
    [
      'a found link',
      {
        status: 'FOUND',
        deepLink: { deep_link_value: '/member-card', link: 'https://go.example/x', is_deferred: false },
      },
      {
        status: 'FOUND',
        deepLinkValue: '/member-card',
        clickedUrl: 'https://go.example/x',
        values: { deep_link_value: '/member-card', link: 'https://go.example/x', is_deferred: false },
      },
    ],
    ['a found link of another shape', { status: 'FOUND', deepLink: 'text' }, { status: 'FOUND' }],
    [
      'values that are not texts',
      { status: 'FOUND', deepLink: { deep_link_value: 7, link: '' } },
      {
        status: 'FOUND',
        deepLinkValue: undefined,
        clickedUrl: undefined,
        values: { deep_link_value: 7, link: '' },
      },
    ],
    ['no link', { status: 'NOT_FOUND' }, { status: 'NOT_FOUND' }],
    ['an unknown status', { status: 'weird', deepLink: { deep_link_value: '/home' } }, { status: 'ERROR' }],
  ])('reads %s', (_what, event, result) => {
    expect(deepLinkResultOf(event)).toEqual(result);
  });

  it('starts the SDK with the app’s options, sends events without absent values and stops listening', async () => {
    const sdk = plugin();
    const attribution = new AppsFlyerAttribution(sdk as never);
    await attribution.initialize({
      devKey: 'key',
      appId: 'com.frostine4343.frostine',
      isDebug: false,
      manualStart: true,
      collectAdvertisingId: true,
    });
    await attribution.start();
    await attribution.logEvent('af_purchase', { af_revenue: 120, af_currency: 'THB', coupon: null });
    const results: unknown[] = [];
    const stop = attribution.onDeepLink((result) => results.push(result));
    // The callback is already stored here, since onDeepLink calls addListener synchronously and
    // only the handle arrives later.
    sdk.listeners[0]?.({ status: 'NOT_FOUND' });
    stop();
    // The adapter calls remove once the handle's promise has resolved, so right after stop() it
    // has not run yet and the test has to wait.
    await vi.waitFor(() => {
      expect(sdk.remove).toHaveBeenCalledOnce();
    });

    expect(sdk.initSDK).toHaveBeenCalledWith({
      devKey: 'key',
      appID: 'com.frostine4343.frostine',
      isDebug: false,
      manualStart: true,
      registerOnDeepLink: true,
    });
    expect(sdk.startSDK).toHaveBeenCalledOnce();
    // The null coupon is gone from the sent values, while the other two pass unchanged.
    expect(sdk.logEvent).toHaveBeenCalledWith({
      eventName: 'af_purchase',
      eventValue: { af_revenue: 120, af_currency: 'THB' },
    });
    expect(sdk.addListener).toHaveBeenCalledWith('udl_callback', expect.any(Function));
    expect(results).toEqual([{ status: 'NOT_FOUND' }]);
  });
});
