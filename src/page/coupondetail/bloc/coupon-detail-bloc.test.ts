/*
 * Opens the same coupon twice with two blocs that share one cache, then forces a reload that
 * fails. The first opening fills the cache from the repository, the second must be answered from
 * it with the same verdicts, and the forced one must go back to the repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryCouponDetailCacheRepository } from '../../../data/coupon_detail_cache_repository';
import { CouponDetailRes, type CouponRepository } from '../../../data/coupon_repository';
import { recordStates } from '../../../testing/fake-payment-repository';
import {
  CouponDetailBloc,
  CouponDetailLoaded,
  CouponDetailLoadFailure,
  CouponDetailLoadSuccess,
} from './coupon-detail-bloc';

const silent = { debug: () => undefined, error: () => undefined };
const blocs: CouponDetailBloc[] = [];
// `splice(0)` empties the list while handing over its blocs, so each is closed once and none is
// carried into a later test.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * A coupon used 20 minutes ago whose code ran out 5 minutes ago, while the coupon itself lasts
 * until 2099. That gives the verdicts [false, true]: not expired, but its code is. The server time
 * equals the local clock, so the lead stored with the cache entry is about zero.
 */
const used = () => {
  const now = Date.now();
  return CouponDetailRes.fromJson({
    success: true,
    data: {
      shopCartID: 5,
      dateActiveEnd: '2099-01-01T00:00:00Z',
      dateUsed: new Date(now - 20 * 60_000).toISOString(),
      qrcodeExpiryDate: new Date(now - 5 * 60_000).toISOString(),
      serverTime: new Date(now).toISOString(),
    },
  });
};

describe('CouponDetailBloc', () => {
  it('answers a second opening from the detail cache with the same verdicts, and a failed forced load replaces it', async () => {
    const cache = new MemoryCouponDetailCacheRepository();
    const getCouponDetail = vi.fn(() => Promise.resolve(used()));
    const repository = { getCouponDetail } as Partial<CouponRepository> as CouponRepository;
    const open = async () => {
      const bloc = new CouponDetailBloc(repository, cache, silent);
      blocs.push(bloc);
      const states = recordStates(bloc);
      bloc.add(new CouponDetailLoaded(5, false));
      await vi.waitFor(() => {
        expect(bloc.state).toBeInstanceOf(CouponDetailLoadSuccess);
      });
      return { bloc, states };
    };
    const first = await open();
    const second = await open();
    // Two openings but one call: the second bloc found the entry the first had stored under id 5.
    expect(getCouponDetail).toHaveBeenCalledOnce();
    const verdicts = (state: unknown) => {
      const detail = (state as CouponDetailLoadSuccess).data;
      return [detail.isExpired, detail.isCouponCodeExpired];
    };
    expect(verdicts(second.bloc.state)).toEqual([false, true]);
    expect(verdicts(second.bloc.state)).toEqual(verdicts(first.bloc.state));

    // Success without data still counts as a failure, and with no message in the answer the shared
    // text is used.
    getCouponDetail.mockImplementationOnce(() =>
      Promise.resolve(CouponDetailRes.fromJson({ success: true })),
    );
    // A forced load skips the cache and emits no loading state, so the success stays in place
    // until the failure replaces it.
    second.bloc.add(new CouponDetailLoaded(5, true));
    await vi.waitFor(() => {
      expect(second.bloc.state).toEqual(new CouponDetailLoadFailure(null, 'There is a problem.'));
    });
  });
});
