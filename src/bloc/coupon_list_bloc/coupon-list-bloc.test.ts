/*
 * Checks the chip filter by itself, then the list bloc with a scripted repository and a real store
 * over fake secure storage and preferences. Events go in through the bloc, and the tests compare
 * the recorded states, the repository calls and what the store holds afterwards. Together they
 * cover the forced load, the stored answer shown first, the failures, filtering and closing. The
 * expected order of states matters as much as their content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { COUPON_LIST_STORE_KEY, SecureCouponListStore } from '../../data/coupon_cache_repository';
import { CouponRes } from '../../data/coupon_repository';
import { FakePreferences, FakeSecureStore } from '../../lib/platform';
import { Coupon, UseType } from '../../model/coupon';
import {
  couponAnswer,
  couponRecord,
  headerRecord,
  scriptedCouponRepository,
} from '../../testing/coupon-answers';
import { httpFailure, recordStates } from '../../testing/fake-payment-repository';
import { filterCoupons } from './coupon-filters';
import { CouponListBloc } from './coupon-list-bloc';
import { CouponListFiltered, CouponListLoaded } from './coupon-list-event';
import { CouponListLoadFailure, CouponListLoadSuccess } from './coupon-list-state';

const silent = { debug: () => undefined, error: () => undefined };
const blocs: CouponListBloc[] = [];
// Also reaches a bloc that its test has closed already, so `close()` has to bear a second call.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Builds a bloc whose repository replays `answers`. `stored` is written as raw text under the
 * store's key before the bloc exists, so a test can plant a saved answer or text that is not JSON
 * at all.
 */
function setUp(answers: Parameters<typeof scriptedCouponRepository>[0], stored: string | null = null) {
  const secureStore = new FakeSecureStore();
  const preferences = new FakePreferences();
  if (stored !== null) void secureStore.set(COUPON_LIST_STORE_KEY, stored);
  const scripted = scriptedCouponRepository(answers);
  const store = new SecureCouponListStore(secureStore, silent, preferences);
  const bloc = new CouponListBloc(scripted.repository, store, { log: silent });
  blocs.push(bloc);
  return { bloc, states: recordStates(bloc), secureStore, preferences, ...scripted };
}

/**
 * Any state but a success is passed through as it is, so an unexpected failure shows itself in the
 * comparison.
 */
const ids = (state: unknown) =>
  state instanceof CouponListLoadSuccess ? state.coupons.map((coupon) => coupon.shopCartID) : state;
/**
 * `count` is a minimum, and the array returned is the live recording, which may still grow. Tests
 * that care about the exact number compare the whole list afterwards.
 */
const settled = async (states: unknown[], count: number) => {
  await vi.waitFor(() => {
    expect(states.length).toBeGreaterThanOrEqual(count);
  });
  return states;
};

describe('filterCoupons', () => {
  const coupon = (id: number, types: string[], categories: string[] | null) =>
    new Coupon({
      shopCartID: id,
      shopProductUseType: types.map((type) => new UseType(type, type)),
      categories,
    });
  // Coupon 4 has no categories and coupon 5 no use types, so each drops out once a choice is made
  // in the row it lacks.
  const all = [
    coupon(1, ['OFFLINE'], ['Dessert']),
    coupon(2, ['OFFLINE'], ['Drinks']),
    coupon(3, ['ONLINE'], ['Drinks']),
    coupon(4, ['OFFLINE'], null),
    coupon(5, [], ['Dessert']),
  ];
  // Columns are the name, the chosen use types, the chosen categories and the ids left. For
  // "OFFLINE" with "Drinks", the type leaves 1, 2 and 4; of these only 2 has the category, as 1 is
  // a "Dessert" and 4 has none.
  it.each<[string, string[], string[], number[]]>([
    ['no choice keeps all', [], [], [1, 2, 3, 4, 5]],
    ['one use type', ['OFFLINE'], [], [1, 2, 4]],
    ['two use types widen', ['OFFLINE', 'ONLINE'], [], [1, 2, 3, 4]],
    ['a use type and a category narrow each other', ['OFFLINE'], ['Drinks'], [2]],
    ['two categories widen', [], ['Dessert', 'Drinks'], [1, 2, 3, 5]],
  ])('%s', (_name, types, categories, expected) => {
    // Compares the ids as a list, so the original order has to survive the filter too.
    expect(filterCoupons(all, new Set(types), new Set(categories)).map((c) => c.shopCartID)).toEqual(
      expected,
    );
  });
});

describe('CouponListBloc', () => {
  // Header 11 is "News" and has to disappear, while voucher 9 sits inside the category "GV" and
  // has to come out as a voucher, not among the coupons.
  const fresh = couponAnswer([couponRecord(1), couponRecord(2, ['ONLINE'], ['Drinks'])], {
    headers: [headerRecord(10, ['OFFLINE'], ['Dessert']), { ...headerRecord(11, [], []), newsType: 'News' }],
    vouchers: [
      {
        shopProductTitle: 'GV',
        quantity: 1,
        shopProduct: [couponRecord(9, [], [], { shopProductType: 'Voucher' })],
      },
    ],
  });

  it('asks the server on a forced load, keeping "Coupon"s, "Redeem" headers and vouchers apart, and stores the answer', async () => {
    const { bloc, states, calls, secureStore, preferences } = setUp([fresh]);
    bloc.add(new CouponListLoaded(true));
    const [state] = await settled(states, 1);
    expect(calls.map((call) => call.args)).toEqual([['Active', 'expired', 1, 9999]]);
    if (!(state instanceof CouponListLoadSuccess)) throw new Error(String(state));
    expect([
      ids(state),
      state.newheader.map((h) => h.newsID),
      state.vouchers.map((v) => v.shopCartID),
    ]).toEqual([[1, 2], [10], [9]]);
    expect(state.voucherCategories.map((c) => [c.shopProductTitle, c.quantity])).toEqual([['GV', 1]]);
    // Polled, because the write to the store may finish after the state is out. Until something is
    // stored, the `{}` fallback cannot match the answer, and the check is tried again.
    await vi.waitFor(async () => {
      expect(CouponRes.fromJson(JSON.parse((await secureStore.get(COUPON_LIST_STORE_KEY)) ?? '{}'))).toEqual(
        fresh,
      );
    });
    // The vouchers' codes are as good as money: nothing of the answer is in the clear preferences.
    expect(await preferences.keys()).toEqual([]);
  });

  it('shows the stored answer only while it asks the server, and ends on the fresh answer', async () => {
    // Saved through `CouponRes.toJson`, the form in which the store is expected to read it back.
    // Coupon 7 is not in the server's answer, so its id tells the two sources apart.
    const stored = JSON.stringify(CouponRes.toJson(couponAnswer([couponRecord(7)])));
    const { bloc, states, calls } = setUp([fresh], stored);
    bloc.add(new CouponListLoaded(false));
    await settled(states, 2);
    // The first state is the progress already.
    expect([bloc.state, ...states].map(ids).slice(1)).toEqual([[7], [1, 2]]);
    // The stored answer neither replaces the request nor causes a second one.
    expect(calls).toHaveLength(1);
  });

  it('removes a stored answer that does not read, and asks the server', async () => {
    const { bloc, states, secureStore } = setUp([fresh], '{not json');
    bloc.add(new CouponListLoaded(false));
    await settled(states, 1);
    // The unreadable text leaves no trace in the states: no failure comes before the fresh
    // coupons.
    expect(states.map(ids)).toEqual([[1, 2]]);
    await vi.waitFor(async () => {
      // Asserts only that the broken text is gone, which holds whether the key is empty at that
      // moment or has the fresh answer in it.
      expect(await secureStore.get(COUPON_LIST_STORE_KEY)).not.toBe('{not json');
    });
  });

  // Each row's function supplies the one answer. The message depends on where the load breaks: a
  // missing category list gives an empty text, an unreadable server time the general one, and a
  // use type of 3 instead of a string "call api error".
  it.each<[string, () => Promise<CouponRes>, CouponListLoadFailure]>([
    [
      'a cancelled request',
      () => Promise.reject(Object.assign(new Error('stopped'), { __CANCEL__: true })),
      new CouponListLoadFailure('Cancel', 'stopped'),
    ],
    [
      'an HTTP error',
      () => Promise.reject(httpFailure(400, { errorTitle: 'Oops', message: 'Later.' })),
      new CouponListLoadFailure('Oops', 'Later.'),
    ],
    [
      'another error',
      () => Promise.reject(new Error('boom')),
      new CouponListLoadFailure(null, 'call api error'),
    ],
    [
      'an answer without categories',
      () =>
        Promise.resolve(
          CouponRes.fromJson({
            success: true,
            data: { coupons: [], newsHeaders: [], serverTime: 'x', filterTypeList: [] },
          }),
        ),
      new CouponListLoadFailure(null, ''),
    ],
    [
      'a server time that does not read',
      () => Promise.resolve(couponAnswer([couponRecord(1)], { serverTime: 'soon' })),
      new CouponListLoadFailure(null, 'There is a problem.'),
    ],
    [
      'a record that does not read',
      () =>
        Promise.resolve(
          couponAnswer([couponRecord(1, ['OFFLINE'], ['Dessert'], { shopProductUseType: [{ type: 3 }] })]),
        ),
      new CouponListLoadFailure(null, 'call api error'),
    ],
  ])('ends %s in a failure', async (_name, answer, failure) => {
    const { bloc, states } = setUp([answer]);
    bloc.add(new CouponListLoaded(true));
    // The failure has to be the first state recorded, compared by value.
    expect((await settled(states, 1))[0]).toEqual(failure);
  });

  it('filters without a request, drops an equal state, and keeps the choice for the next load', async () => {
    // Differs from the first answer by coupon 3, also "ONLINE", which shows whether the reload is
    // filtered.
    const reload = couponAnswer([couponRecord(1), couponRecord(2, ['ONLINE']), couponRecord(3, ['ONLINE'])]);
    const { bloc, states, calls } = setUp([fresh, reload]);
    bloc.add(new CouponListLoaded(true));
    const [loaded] = await settled(states, 1);
    if (!(loaded instanceof CouponListLoadSuccess)) throw new Error(String(loaded));
    // The event carries the unfiltered lists, so a new choice starts from everything loaded and
    // not from what the last choice left.
    const filter = (types: string[]) =>
      new CouponListFiltered(
        loaded.couponsUnfiltered,
        loaded.newheaderUnfiltered,
        loaded.vouchers,
        new Set(types),
        new Set(),
        loaded.filterTypeList,
        loaded.filterCatList,
      );
    bloc.add(filter(['ONLINE']));
    // Gives a state equal to the one before, which is dropped; otherwise four states would be
    // recorded instead of three.
    bloc.add(filter(['ONLINE']));
    bloc.add(new CouponListLoaded(true));
    await settled(states, 3);
    // The reload event names no choice, yet coupon 1 is missing from the last state: the bloc
    // applied the kept "ONLINE" to the new answer, leaving 2 and 3.
    expect(states.map(ids)).toEqual([[1, 2], [2], [2, 3]]);
    expect(calls).toHaveLength(2);
  });

  it('stops the waiting request when it closes', async () => {
    const { bloc, calls } = setUp([]);
    bloc.add(new CouponListLoaded(true));
    // The call has to be recorded before the bloc closes, or there would be no signal to look at.
    await vi.waitFor(() => {
      expect(calls).toHaveLength(1);
    });
    bloc.close();
    expect(calls[0]?.signal?.aborted).toBe(true);
  });
});
