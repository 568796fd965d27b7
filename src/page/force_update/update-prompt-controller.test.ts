/*
 * Checks the version comparison by itself, then the decision whether an alert is due, using a
 * fixed clock and no rendering.
 */
import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../lib/platform';
import { compareVersions, LAST_UPDATE_ALERT_KEY, UpdatePromptController } from './update-prompt-controller';
import { VantaForceUpdateMessages } from './vanta-force-update-messages';

describe('compareVersions', () => {
  // Just the sign matters to callers, so the test reduces the result to it. Places compare as
  // numbers: 3.10.0 beats 3.9.9 because 10 - 9 is positive, and 3.4 reads as 3.4.0, which is below
  // 3.4.1.
  it.each<[string, string, number | null]>([
    ['3.5.0', '3.4.0', 1],
    ['3.4.0', '3.4.0+7', 0],
    ['3.10.0', '3.9.9', 1],
    ['3.4', '3.4.1', -1],
    ['v3.4.0', '3.4.0', 0],
    ['beta', '3.4.0', null],
  ])('%s against %s', (a, b, sign) => {
    const result = compareVersions(a, b);
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });
});

describe('UpdatePromptController', () => {
  // The store offers 3.5.0 over the installed 3.4.0 throughout, so the outcome depends on the
  // minimum and the record alone.
  function controller(minAppVersion: string | null, record?: string) {
    const platform = createFakePlatform();
    platform.packageInfo.info = { ...platform.packageInfo.info, version: '3.4.0' };
    platform.appUpdate.listing = { version: '3.5.0', releaseNotes: null };
    if (record !== undefined) void platform.preferences.set(LAST_UPDATE_ALERT_KEY, record);
    return new UpdatePromptController(
      platform,
      {
        minAppVersion,
        alertAgainMs: 60_000,
        messages: new VantaForceUpdateMessages('en', true),
        showLater: true,
      },
      () => 100_000,
    );
  }

  // At time 100,000 with an interval of 60,000, a record at 50,000 is too recent and one at 40,000
  // is just old enough. Null expects no alert; a boolean expects one with that belowMinimum value.
  it.each<[string, string | null, string | undefined, boolean | null]>([
    ['never shown: shows', null, undefined, false],
    ['shown within the interval: waits', null, JSON.stringify({ at: 50_000, version: '3.5.0' }), null],
    ['shown just the interval ago: shows', null, JSON.stringify({ at: 40_000, version: '3.5.0' }), false],
    ['below the minimum: shows at once, whatever the record', '3.5.0', JSON.stringify({ at: 99_999 }), true],
    ['an unreadable record counts as never shown', null, '{not json', false],
  ])('%s', async (_, minimum, record, belowMinimum) => {
    const alert = await controller(minimum, record).evaluate();
    expect(alert === null ? null : alert.belowMinimum).toBe(belowMinimum);
  });
});
