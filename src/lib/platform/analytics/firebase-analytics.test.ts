import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  logEvent: vi.fn(() => Promise.resolve()),
  setEnabled: vi.fn(() => Promise.resolve()),
  setUserId: vi.fn(() => Promise.resolve()),
  setUserProperty: vi.fn(() => Promise.resolve()),
  setCurrentScreen: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

import { createDeviceAnalytics, FirebaseAnalyticsService } from './firebase-analytics';
import { LoggingAnalytics } from './logging-analytics';

describe('FirebaseAnalyticsService', () => {
  it('sends the bare name without parameters, items as lists, and leaves out absent values', async () => {
    const analytics = new FirebaseAnalyticsService();
    await analytics.logEvent('app_open');
    await analytics.logEvent('view_cart', {
      value: 10,
      coupon: undefined,
      slot: null,
      items: [{ item_id: 'p1' }],
    });
    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'app_open' }],
      [{ name: 'view_cart', params: { value: 10, items: [{ item_id: 'p1' }] } }],
    ]);
  });

  it('maps the user id, user property, screen and collection switch to the plug-in', async () => {
    const analytics = new FirebaseAnalyticsService();
    await analytics.setUserId(null);
    await analytics.setUserProperty('card_renewal_eligibility', 'Yes');
    await analytics.logScreenView('Home');
    await analytics.logScreenView('delivery', 'delivery');
    await analytics.setCollectionEnabled(true);
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: null });
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'card_renewal_eligibility', value: 'Yes' });
    expect(plugin.setCurrentScreen.mock.calls).toEqual([
      [{ screenName: 'Home' }],
      [{ screenName: 'delivery', screenClassOverride: 'delivery' }],
    ]);
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
  });

  it('hands the calls made before the plug-in is registered to it in their order', async () => {
    vi.resetModules();
    const { FirebaseAnalyticsService: Fresh } = await import('./firebase-analytics');
    const analytics = new Fresh();
    vi.clearAllMocks();
    await Promise.all([
      analytics.setUserId('M-1'),
      analytics.logEvent('login'),
      analytics.logScreenView('Home'),
      analytics.logEvent('app_open'),
    ]);
    const sent = [
      ...plugin.setUserId.mock.invocationCallOrder.map((at) => [at, 'user id']),
      ...plugin.setCurrentScreen.mock.invocationCallOrder.map((at) => [at, 'screen']),
      ...plugin.logEvent.mock.invocationCallOrder.map((at, i) => [at, `event ${i + 1}`]),
    ] as [number, string][];
    expect(sent.sort(([a], [b]) => a - b).map(([, what]) => what)).toEqual([
      'user id',
      'event 1',
      'screen',
      'event 2',
    ]);
    expect(plugin.logEvent.mock.calls).toEqual([[{ name: 'login' }], [{ name: 'app_open' }]]);
  });

  it('is used on the phone only', () => {
    expect(createDeviceAnalytics(true)).toBeInstanceOf(FirebaseAnalyticsService);
    expect(createDeviceAnalytics(false)).toBeInstanceOf(LoggingAnalytics);
  });
});
