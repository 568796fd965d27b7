/*
 * Checks that events reported before the tracking module has loaded are queued and then sent in
 * order, and that later ones skip the queue. The module registry has to be reset first, since a
 * facade that has loaded once no longer queues.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAnalytics } from '../../lib/platform';
import { FakeAttribution } from '../../lib/platform/attribution';
import { FakeSocialEvents } from '../../lib/platform/social-events';

describe('the event tracking loaded with its first event', () => {
  beforeEach(() => {
    // A fresh facade whose module has not loaded yet.
    vi.resetModules();
  });

  it('sends the events reported before it loaded, in order, to the services configured first; later ones at once', async () => {
    const { LogEventTracking } = await import('./lazy-log-event-tracking');
    const analytics = new FakeAnalytics();
    const socialEvents = new FakeSocialEvents();
    // Also waits in the queue, at its head, so the fakes are in place before the first event runs.
    LogEventTracking.configure({ analytics, socialEvents, attribution: () => new FakeAttribution() });
    const first = LogEventTracking.instance.logEvent('first');
    void LogEventTracking.instance.logSelectContent('banner-7');
    void LogEventTracking.instance.logViewCart([{ itemId: 'A1' }], 120);
    const signUp = LogEventTracking.instance.logSignUp();
    expect(analytics.events).toEqual([]);

    await Promise.all([first, signUp]);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'first',
      'select_content',
      'view_cart',
      'sign_up',
    ]);
    expect(analytics.events[1]?.params).toEqual({ content_type: 'banner', item_id: 'banner-7' });

    // Checked without awaiting: once the module is loaded, the call reaches the fake
    // synchronously.
    void LogEventTracking.instance.logActiveApp();
    expect(analytics.events.at(-1)?.name).toBe('app_open');
  });
});
