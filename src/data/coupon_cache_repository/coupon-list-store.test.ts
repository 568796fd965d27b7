/*
 * Exercises the coupon list store against a fake secure store and fake preferences. Each test
 * builds its own set through `setUp`, whose preferences already hold a clear copy, so an absent
 * key there proves a removal.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakePreferences, FakeSecureStore } from '../../lib/platform';
import { COUPON_LIST_STORE_KEY, SecureCouponListStore } from './coupon-list-store';

const ANSWER = JSON.stringify({ data: { vouchers: [{ coupons: [{ couponCode: 'GV-7F3K-22QP' }] }] } });

function setUp() {
  const secureStore = new FakeSecureStore();
  // What an earlier version left in the clear.
  const preferences = new FakePreferences({ [COUPON_LIST_STORE_KEY]: ANSWER, language: 'th' });
  const log = { error: vi.fn() };
  return { secureStore, preferences, log, store: new SecureCouponListStore(secureStore, log, preferences) };
}

describe('SecureCouponListStore', () => {
  it('keeps the answer with its voucher codes in the secure store only', async () => {
    const { store, secureStore, preferences } = setUp();
    await store.write(ANSWER);
    expect(await secureStore.get(COUPON_LIST_STORE_KEY)).toBe(ANSWER);
    expect(await store.read()).toBe(ANSWER);
    // Checked after both a write and a read, so this does not tell which of them removed the
    // seeded copy.
    expect(await preferences.get(COUPON_LIST_STORE_KEY)).toBeNull();
  });

  it('removes the clear copy an earlier version kept when it reads, and leaves other preferences', async () => {
    const { store, preferences } = setUp();
    // Null even though the preferences held ANSWER: the clear copy is not handed back as the
    // stored answer.
    expect(await store.read()).toBeNull();
    expect(await preferences.keys()).toEqual(['language']);
  });

  it('at logout forgets the answer', async () => {
    const { store, secureStore } = setUp();
    await store.write(ANSWER);
    store.clearAll();
    // `clearAll` is not awaited, so the removal may still be pending here; `waitFor` reruns the
    // check until it passes or times out.
    await vi.waitFor(async () => {
      expect(await secureStore.get(COUPON_LIST_STORE_KEY)).toBeNull();
    });
  });
});
