/*
 * Checks that creating the banner configuration gives the same empty value whether the
 * campaign-link preference is held or its read fails.
 */
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { FakePreferences } from '../../lib/platform';
import { INTERACTED_CAMPAIGN_LINK_KEY, StickyBannerConfig } from './sticky-banner-config';

describe('StickyBannerConfig.create', () => {
  it.each([
    ['with the preference set', (p: FakePreferences) => p.set(INTERACTED_CAMPAIGN_LINK_KEY, 'https://x')],
    [
      'when reading fails',
      (p: FakePreferences) => {
        // Replaces the read on this one instance, so the rejection arises inside create, which
        // must log it and still resolve.
        p.get = () => Promise.reject(new Error('storage gone'));
        return Promise.resolve();
      },
    ],
  ])('gives an empty configuration %s', async (_, prepare) => {
    const preferences = new FakePreferences();
    await prepare(preferences);
    expect(await StickyBannerConfig.create(preferences, silentLogger)).toEqual(new StickyBannerConfig());
  });
});
