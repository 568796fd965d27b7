/*
 * Checks how a payment in wait is stored, read back and forgotten, using in-memory preferences and
 * a clock the test sets. Values go in either through `keep` or as raw text under the storage key,
 * which lets the tests plant content that `keep` would not write. Reading is where bad or expired
 * values are turned into null.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferences } from '../../lib/platform';
import { PENDING_PAYMENT_KEPT_MS, PendingPayments } from './pending-payments';

function setUp() {
  const preferences = new FakePreferences();
  // An object, so that a test can move the time after the store has captured it.
  const clock = { now: 1_000_000_000 };
  return {
    preferences,
    clock,
    store: new PendingPayments(
      () => preferences,
      () => clock.now,
    ),
  };
}

describe('PendingPayments', () => {
  it('keeps one payment per kind until it is forgotten', async () => {
    const { store } = setUp();
    await store.keep('walletTopUp', 'TU1', 500);
    await store.keep('giftVoucher', 'GV1');
    expect(await store.read('walletTopUp')).toEqual({
      reference: 'TU1',
      amount: 500,
      since: 1_000_000_000,
      detail: null,
    });
    // Another reference's settlement leaves the kept one alone; its own forgets it.
    await store.forget('walletTopUp', 'TU0');
    expect((await store.read('walletTopUp'))?.reference).toBe('TU1');
    await store.forget('walletTopUp', 'TU1');
    expect(await store.read('walletTopUp')).toBeNull();
    // Kinds have separate keys, so forgetting one leaves the other in place.
    expect((await store.read('giftVoucher'))?.reference).toBe('GV1');
  });

  // Broken JSON is caught and read as none. The age row is one millisecond past the limit; a
  // payment exactly at the limit would still be read.
  it.each([
    ['not JSON', '{"reference":'],
    ['no reference', '{"since":1000000000}'],
    ['an empty reference', '{"reference":"","since":1000000000}'],
    [
      'kept too long ago',
      `{"reference":"TU1","since":${String(1_000_000_000 - PENDING_PAYMENT_KEPT_MS - 1)}}`,
    ],
    ['kept in the future', '{"reference":"TU1","since":2000000000}'],
  ])('reads a kept value that is %s as none', async (_case, text) => {
    const { store, preferences } = setUp();
    // The key has to match the one the store builds from the kind, or the read would be null for
    // the wrong reason.
    await preferences.set('pendingPayment.walletTopUp', text);
    expect(await store.read('walletTopUp')).toBeNull();
  });

  it('keeps a page detail of flat values only, and names the newest kept payment', async () => {
    const { store, preferences, clock } = setUp();
    await store.keep('memberCard', 'CT1', 299, { type: 'RENEW', screenLocation: null });
    // Gives the voucher a later time than the card. With equal times the card would win, as it is
    // looked at first and only a strictly newer payment replaces it.
    clock.now += 1000;
    await preferences.set(
      'pendingPayment.giftVoucher',
      JSON.stringify({
        reference: 'GV1',
        since: clock.now,
        detail: { title: 'Gift', list: [1], nan: 'x', n: 2 },
      }),
    );
    expect((await store.read('memberCard'))?.detail).toEqual({ type: 'RENEW', screenLocation: null });
    // The list is dropped and the flat entries around it survive; `nan` stays because its value is
    // a string.
    expect((await store.read('giftVoucher'))?.detail).toEqual({ title: 'Gift', nan: 'x', n: 2 });
    expect(await store.newest()).toMatchObject({ kind: 'giftVoucher', payment: { reference: 'GV1' } });
    // Without a reference the kept payment is removed whatever it is, and the older card becomes
    // the newest.
    await store.forget('giftVoucher');
    expect(await store.newest()).toMatchObject({ kind: 'memberCard', payment: { reference: 'CT1' } });
  });
});
