import { describe, expect, it } from 'vitest';

import { FakePreferences } from '../../lib/platform';
import { PENDING_PAYMENT_KEPT_MS, PendingPayments } from './pending-payments';

function setUp() {
  const preferences = new FakePreferences();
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
    expect(await store.read('walletTopUp')).toEqual({ reference: 'TU1', amount: 500, since: 1_000_000_000 });
    // Another reference's settlement leaves the kept one alone; its own forgets it.
    await store.forget('walletTopUp', 'TU0');
    expect((await store.read('walletTopUp'))?.reference).toBe('TU1');
    await store.forget('walletTopUp', 'TU1');
    expect(await store.read('walletTopUp')).toBeNull();
    expect((await store.read('giftVoucher'))?.reference).toBe('GV1');
  });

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
    await preferences.set('pendingPayment.walletTopUp', text);
    expect(await store.read('walletTopUp')).toBeNull();
  });
});
