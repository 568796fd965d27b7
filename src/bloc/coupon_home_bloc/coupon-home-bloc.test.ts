/*
 * Drives the home coupon bloc with scripted server answers, a real memory cache and a fake
 * language source, and reads the results from a recording of its states. The cases follow the two
 * ways into a load: an event from the screen, which may be answered from the cache, and a language
 * change, which goes to the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryCouponCacheRepository } from '../../data/coupon_cache_repository';
import { Cubit } from '../../lib/bloc';
import {
  couponAnswer,
  couponRecord,
  headerRecord,
  scriptedCouponRepository,
} from '../../testing/coupon-answers';
import { recordStates } from '../../testing/fake-payment-repository';
import type { LanguageCubit } from '../language_bloc';
import {
  COUPON_HOME_CACHE_KEY,
  CouponHomeBloc,
  CouponHomeLoaded,
  CouponHomeLoadFailure,
  CouponHomeLoadInProgress,
  CouponHomeLoadSuccess,
} from './coupon-home-bloc';

/**
 * Stands in for the language cubit through a cast, which holds because the bloc uses nothing of it
 * but its stream.
 */
class FakeLanguage extends Cubit<string> {
  constructor() {
    super('en');
  }
  speak(language: string) {
    this.emit(language);
  }
}

const silent = { debug: () => undefined, error: () => undefined };
const closables: { close(): void }[] = [];
// `splice(0)` empties the shared list as it hands over the entries, so nothing is closed again
// after a later test.
afterEach(() => {
  for (const each of closables.splice(0)) each.close();
});

function setUp(answers: Parameters<typeof scriptedCouponRepository>[0]) {
  const cache = new MemoryCouponCacheRepository();
  const language = new FakeLanguage();
  const scripted = scriptedCouponRepository(answers);
  const bloc = new CouponHomeBloc(cache, scripted.repository, language as unknown as LanguageCubit, silent);
  closables.push(bloc, language);
  return { bloc, cache, language, states: recordStates(bloc), ...scripted };
}

/**
 * Each list holds one entry to show and one to leave out: coupon 2 is a "Voucher" and header 11 is
 * "News".
 */
const answer = couponAnswer(
  [couponRecord(1), couponRecord(2, ['OFFLINE'], null, { shopProductType: 'Voucher' })],
  { headers: [headerRecord(10, ['OFFLINE'], []), { ...headerRecord(11, [], []), newsType: 'News' }] },
);
/**
 * `vi.waitFor` repeats the callback until it stops throwing, so a missing state or one still in
 * progress means another try.
 */
const settledOn = (states: unknown[]) =>
  vi.waitFor(() => {
    const last = states.at(-1);
    if (!last || last instanceof CouponHomeLoadInProgress) throw new Error('loading');
    return last;
  });

describe('CouponHomeBloc', () => {
  it('asks for five "purchase" coupons, caches them, and answers the next load from the cache', async () => {
    const { bloc, states, calls, cache } = setUp([answer]);
    bloc.add(new CouponHomeLoaded(false));
    const loaded = await settledOn(states);
    expect(calls.map((call) => call.args)).toEqual([['Active', 'purchase', 1, 5]]);
    if (!(loaded instanceof CouponHomeLoadSuccess)) throw new Error('the home coupons did not load');
    const success = loaded;
    expect([success.coupons.map((c) => c.shopCartID), success.newsHeaders.map((h) => h.newsID)]).toEqual([
      [1],
      [10],
    ]);
    // The cache keeps both coupons although the state shows one, because the type filter is
    // applied after caching and again on each read.
    expect(cache.get(COUPON_HOME_CACHE_KEY)).toHaveLength(2);
    bloc.add(new CouponHomeLoaded(false));
    // Counts successes instead of using `settledOn`, which could return at once with the first
    // load's success.
    await vi.waitFor(() => {
      expect(states.filter((s) => s instanceof CouponHomeLoadSuccess)).toHaveLength(2);
    });
    expect(calls).toHaveLength(1);
  });

  it('reloads from the server on a new language', async () => {
    const { states, calls, language } = setUp([answer, { ...answer, success: false, message: null }]);
    // No load event is added here; the bloc's own subscription to the language stream starts the
    // request.
    language.speak('th');
    await vi.waitFor(() => {
      expect(calls).toHaveLength(1);
    });
    await settledOn(states);
    language.speak('en');
    await vi.waitFor(() => {
      // The cache was filled by the first answer, yet the failure shows, since a language change
      // forces the request. The null message becomes the general text.
      expect(states.at(-1)).toEqual(new CouponHomeLoadFailure(null, 'There is a problem.'));
    });
  });
});
