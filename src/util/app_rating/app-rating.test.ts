/*
 * Tests when the rating prompt is asked for and what record it leaves behind. Each case builds a
 * fresh rating over fake preferences and a fake review prompt, with the clock fixed at `NOW`, so
 * the age of a stored showing is exact. The tests then look at two results: the number of review
 * requests and the stored JSON.
 */
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { FakePreferences } from '../../lib/platform';
import { FakeInAppReview } from '../../lib/platform/in-app-review';
import { APP_RATING_DATA_KEY, AppRating } from './app-rating';

const NOW = new Date('2026-12-27T12:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * A negative number of hours gives a time after `NOW`.
 */
const before = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

function setUp(stored: string | null, available = true) {
  const preferences = new FakePreferences();
  if (stored !== null) void preferences.set(APP_RATING_DATA_KEY, stored);
  const review = new FakeInAppReview();
  review.available = available;
  const rating = new AppRating({ preferences, review, now: () => NOW, log: silentLogger });
  const record = async () => {
    const text = await preferences.get(APP_RATING_DATA_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  return { rating, review, record };
}

describe('AppRating', () => {
  // Elapsed time is cut to whole days: 6 days 23 hours counts as 6 and is too soon, while 7 × 24
  // hours is exactly 7 and is due. A showing 24 hours ahead counts as -1 day, so it is not due
  // either. Text that is no JSON object reads as no record, and a count that is no number as 0, so
  // both end at 1.
  it.each([
    ['no record', null, true, 1],
    ['shown 6 days 23 h ago', JSON.stringify({ lastShown: before(6 * 24 + 23), count: 2 }), false, 2],
    ['shown 7 days ago', JSON.stringify({ lastShown: before(7 * 24), count: 2 }), true, 3],
    ['shown in the future (clock set back)', JSON.stringify({ lastShown: before(-24), count: 1 }), false, 1],
    ['a record that is not JSON', 'not json', true, 1],
    ['a JSON list', '[1]', true, 1],
    ['a count that is not a number', JSON.stringify({ lastShown: before(8 * 24), count: 'x' }), true, 1],
  ])('%s: asks %s and then counts %i', async (_name, stored, asked, count) => {
    const { rating, review, record } = setUp(stored);
    await rating.showDialog();
    expect(review.requests).toBe(asked ? 1 : 0);
    // Polled because `showDialog` does not wait for the new record to be stored.
    await expect.poll(record).toMatchObject({ count });
    // Only a prompt that was asked for moves `lastShown` to the clock's time.
    if (asked) expect(await record()).toEqual({ lastShown: NOW.toISOString(), count });
  });

  it('asks nothing and stores nothing where the prompt is unavailable', async () => {
    const { rating, review, record } = setUp(null, false);
    await rating.showDialog();
    expect(review.requests).toBe(0);
    expect(await record()).toBeNull();
  });
});
