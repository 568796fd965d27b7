/*
 * Checks that calls made on PamTracker while its implementation module is still loading are held,
 * run in call order once it is there, and give back their promised results.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the marketing tracker loaded with its first call', () => {
  it('hands the calls made before it loaded to it in the order they were made', async () => {
    // Drops cached modules, so the import below starts with a tracker that has loaded nothing yet.
    vi.resetModules();
    const calls: string[] = [];
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.doMock('./pam-tracker-impl', async () => {
      await loaded;
      return {
        PamTrackerImpl: {
          trackPageViewed: (title: string) => calls.push(`page ${title}`),
          trackCategoryViewed: (id: number) => calls.push(`category ${String(id)}`),
          loginWithLastesCustomer: () => {
            calls.push('login');
            return Promise.resolve(true);
          },
          trackRewardViewed: (name: string) => calls.push(`reward ${name}`),
        },
      };
    });
    const { PamTracker } = await import('./pam-tracker');
    PamTracker.trackPageViewed('Main page', 'frostine:/');
    PamTracker.trackCategoryViewed(7, 'Ice cream');
    const login = PamTracker.loginWithLastesCustomer();
    PamTracker.trackRewardViewed('Cone', '10', 3);
    // The mock's factory still waits for `release`, so no call can have arrived.
    expect(calls).toEqual([]);

    release();
    expect(await login).toBe(true);
    // The reward call comes after the login, so the list is polled instead of read once.
    await vi.waitFor(() => {
      expect(calls).toEqual(['page Main page', 'category 7', 'login', 'reward Cone']);
    });
    vi.doUnmock('./pam-tracker-impl');
  });
});
