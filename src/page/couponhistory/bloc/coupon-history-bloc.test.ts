/*
 * Tests how the history bloc splits coupons, judges their codes by server time, uses its cache and
 * reports failures. `setUp` builds a bloc on a scripted repository, an in-memory cache, a
 * hand-driven clock and a fixed phone time, and records its states. A test adds events or pushes
 * clock states, waits with `until` or `vi.waitFor`, then looks at the recorded states, the
 * repository calls and the events sent to the clock. Leads are phone time minus server time, so a
 * server ahead of the phone gives a negative lead.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ServerTimeSetDiffDuration,
  type ServerTimeEvent,
} from '../../../bloc/server_time_bloc/server-time-event';
import {
  ServerTimeLoadFailure,
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from '../../../bloc/server_time_bloc/server-time-state';
import { MemoryCouponCacheRepository } from '../../../data/coupon_cache_repository';
import { Coupon } from '../../../model/coupon';
import { couponAnswer, couponRecord, scriptedCouponRepository } from '../../../testing/coupon-answers';
import { httpFailure, recordStates } from '../../../testing/fake-payment-repository';
import { CouponHistoryBloc, splitHistory } from './coupon-history-bloc';
import { CouponHistoryLoaded } from './coupon-history-event';
import {
  CouponHistoryLoadFailure,
  CouponHistoryLoadInProgress,
  CouponHistoryLoadSuccess,
} from './coupon-history-state';

/**
 * A logger that drops everything, so expected failures do not fill the test output.
 */
const silent = { debug: () => undefined, error: () => undefined };
const MINUTE = 60_000;
/**
 * A fixed phone time makes every lead and expiry below exact, whatever the real clock says.
 */
const PHONE_NOW = Date.parse('2026-05-01T10:00:00Z');
const blocs: CouponHistoryBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its blocs, so none is closed a second time
  // after the next test.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** A stand-in for the app-wide clock: a state stream the test drives and the events it was sent. */
function fakeClock() {
  // A plain `Subject` replays nothing: a clock state reaches the bloc only if it is pushed after
  // the bloc has subscribed.
  const states = new Subject<ServerTimeState>();
  const sent: ServerTimeEvent[] = [];
  return { stream: states, add: (event: ServerTimeEvent) => sent.push(event), states, sent };
}

function setUp(answers: Parameters<typeof scriptedCouponRepository>[0]) {
  const scripted = scriptedCouponRepository(answers);
  const clock = fakeClock();
  const cache = new MemoryCouponCacheRepository();
  // The last argument replaces the bloc's source of the present time with the fixed one.
  const bloc = new CouponHistoryBloc(cache, scripted.repository, clock, silent, () => PHONE_NOW);
  blocs.push(bloc);
  return { bloc, states: recordStates(bloc), clock, cache, ...scripted };
}

/**
 * Waits until a matching state is anywhere in the record, even one recorded before the call. It
 * does not show that the match is the latest state.
 */
const until = async <S>(states: S[], match: (state: S) => boolean) => {
  await vi.waitFor(() => {
    expect(states.some(match)).toBe(true);
  });
};
/**
 * Reduces a success to two lists of ids, used first and expired second. Any other state is
 * returned as it is, so a failed comparison shows what came instead.
 */
const lists = (state: unknown) =>
  state instanceof CouponHistoryLoadSuccess
    ? [state.usedList.map((c) => c.shopCartID), state.expiredList.map((c) => c.shopCartID)]
    : state;

/** A coupon used `minutesAgo` before `at` (its code lives 15 minutes from then). */
const usedAt = (id: number, at: number, minutesAgo: number) =>
  couponRecord(id, ['OFFLINE'], [], {
    isUsed: true,
    dateUsed: new Date(at - minutesAgo * MINUTE).toISOString(),
  });

describe('splitHistory', () => {
  it('puts used coupons in one list and unused ones in the other, in the server order; unknown ones nowhere', () => {
    const coupons = [
      new Coupon({ shopCartID: 1, shopProductType: 'Coupon', isUsed: false }),
      new Coupon({ shopCartID: 2, shopProductType: 'Coupon', isUsed: true }),
      new Coupon({ shopCartID: 3, shopProductType: null, isUsed: true }),
      new Coupon({ shopCartID: 4, shopProductType: 'Coupon', isUsed: null }),
      new Coupon({ shopCartID: 5, shopProductType: 'Voucher', isUsed: true }),
      new Coupon({ shopCartID: 6, shopProductType: 'Coupon', isUsed: false }),
    ];
    // Coupon 3 has no product type and coupon 4 no known use, so neither appears. Voucher 5 is
    // sorted like an ordinary coupon, and each list keeps the input order.
    expect(lists(splitHistory(coupons))).toEqual([
      [2, 5],
      [1, 6],
    ]);
  });
});

describe('CouponHistoryBloc', () => {
  it('asks for the inactive coupons, judges code expiry on the server clock and tells the clock its lead once', async () => {
    // The phone runs 5 minutes behind: by the server the coupon was used 16 minutes ago.
    const serverNow = PHONE_NOW + 5 * MINUTE;
    // The coupon was used at 09:49 server time, so its code ends at 10:04. The server's 10:05 is
    // past that, while the phone's 10:00 is not; judging by the phone would give the opposite
    // verdict.
    const { bloc, states, calls, clock } = setUp([
      couponAnswer([usedAt(1, serverNow, 16), couponRecord(2)], {
        serverTime: new Date(serverNow).toISOString(),
      }),
    ]);
    bloc.add(new CouponHistoryLoaded(false));
    await until(states, (s) => s instanceof CouponHistoryLoadSuccess);
    // The whole history is asked for in one request: page 1 with a size of 9999.
    expect(calls[0]?.args).toEqual(['Inactive', 'expired', 1, 9999]);
    const success = states.at(-1) as CouponHistoryLoadSuccess;
    expect(lists(success)).toEqual([[1], [2]]);
    expect(success.usedList[0]?.isCouponCodeExpired).toBe(true);
    // 10:00 on the phone minus 10:05 on the server is a lead of minus 5 minutes.
    expect(clock.sent).toEqual([new ServerTimeSetDiffDuration(-5 * MINUTE)]);

    // The clock announces that lead back: the lists stay, and nothing is sent again.
    clock.states.next(new ServerTimeLoadSuccess(-5 * MINUTE));
    // A clock failure after a good load must not replace the lists either.
    clock.states.next(new ServerTimeLoadFailure(null, 'x'));
    await vi.waitFor(() => {
      expect(states.at(-1)).toEqual(success);
    });
    // Sending the announced lead back would let the bloc and the clock answer each other without
    // end.
    expect(clock.sent).toHaveLength(1);
  });

  it('rebuilds the lists from the cache on a lead announced elsewhere, and never sends it back', async () => {
    const serverNow = PHONE_NOW;
    // Used at 09:50, the code ends at 10:05 and is still valid at the server's 10:00.
    const { bloc, states, clock } = setUp([
      couponAnswer([usedAt(1, serverNow, 10)], { serverTime: new Date(serverNow).toISOString() }),
    ]);
    bloc.add(new CouponHistoryLoaded(false));
    await until(
      states,
      (s) => s instanceof CouponHistoryLoadSuccess && s.usedList[0]?.isCouponCodeExpired === false,
    );
    // Another reader finds the server 6 minutes ahead: the code's 15 minutes are over.
    clock.states.next(new ServerTimeLoadSuccess(-6 * MINUTE));
    // With a lead of minus 6 minutes the server time becomes 10:06, one minute past the code's
    // end, so the same coupon changes its verdict.
    await until(
      states,
      (s) => s instanceof CouponHistoryLoadSuccess && s.usedList[0]?.isCouponCodeExpired === true,
    );
    // Phone and server agree, so the lead is zero, but a negative one: `toEqual` tells -0 from 0.
    // The single entry comes from the load; the lead announced by the clock added none.
    expect(clock.sent).toEqual([new ServerTimeSetDiffDuration(-0)]);
  });

  it('shows the cached lists without a request on a second visit, while a forced load asks again without progress', async () => {
    const answer = couponAnswer([couponRecord(2)], { serverTime: new Date(PHONE_NOW).toISOString() });
    const { bloc, states, calls } = setUp([answer, answer]);
    bloc.add(new CouponHistoryLoaded(false));
    await until(states, (s) => s instanceof CouponHistoryLoadSuccess);
    bloc.add(new CouponHistoryLoaded(false));
    await vi.waitFor(() => {
      // Two loads leave just one progress state in the record, so the second visit did not go
      // through loading again.
      expect(states.map((s) => s.constructor)).toEqual([
        CouponHistoryLoadSuccess,
        CouponHistoryLoadInProgress,
        CouponHistoryLoadSuccess,
      ]);
    });
    expect(calls).toHaveLength(1);
    // Marks the end of the record so far, because the first load's progress state would otherwise
    // be found by the search below.
    const before = states.length;
    bloc.add(new CouponHistoryLoaded(true));
    // Waits for the second request to be made, not for its answer to arrive.
    await vi.waitFor(() => {
      expect(calls).toHaveLength(2);
    });
    expect(states.slice(before).some((s) => s instanceof CouponHistoryLoadInProgress)).toBe(false);
  });

  // Each row gives an answer and the exact failure it must lead to. An HTTP error passes on the
  // title and message of its body; the other rows have a null title and a fixed message. In the
  // row with the unreadable server time the test pushes no clock state, so there is no earlier
  // lead to fall back on.
  it.each<[string, () => unknown, CouponHistoryLoadFailure]>([
    [
      'an HTTP error with a body',
      () => Promise.reject(httpFailure(500, { errorTitle: 'Oops', message: 'Down' })),
      new CouponHistoryLoadFailure('Oops', 'Down'),
    ],
    [
      'an answer that says no',
      () => Promise.resolve(couponAnswer([], { serverTime: null })),
      new CouponHistoryLoadFailure(null, 'There is a problem.'),
    ],
    [
      'a server time that does not read, with no lead yet',
      () => Promise.resolve(couponAnswer([couponRecord(1)], { serverTime: 'soon' })),
      new CouponHistoryLoadFailure(null, 'There is a problem.'),
    ],
    [
      'another exception',
      () => Promise.reject(new Error('boom')),
      new CouponHistoryLoadFailure(null, 'call api error'),
    ],
  ])('%s is a failure state', async (_name, answer, expected) => {
    const { bloc, states } = setUp([answer as never]);
    bloc.add(new CouponHistoryLoaded(false));
    await until(states, (s) => s instanceof CouponHistoryLoadFailure);
    // Compares the last recorded state, so a failure followed by some other state would not pass.
    expect(states.at(-1)).toEqual(expected);
  });
});
