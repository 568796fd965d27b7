/*
 * Checks which waiting page a start opens again from the payments kept in preferences. Each case
 * writes its records under their `pendingPayment.` keys, builds the real store over them with a
 * fixed clock and runs the resume against mocked navigation, so it can compare both the returned
 * kind and the page calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakePreferences } from '../../lib/platform';
import { BuyCardType } from '../../util/navigation/navigation';
import { PendingPayments } from './pending-payments';
import { resumePendingPayment } from './resume-pending-payment';

const NOW = 1_000_000_000;

function setUp(kept: Readonly<Record<string, unknown>>) {
  const preferences = new FakePreferences();
  // A string is stored as it stands, which lets a case plant broken JSON; other values are
  // serialised first.
  for (const [kind, value] of Object.entries(kept))
    void preferences.set(`pendingPayment.${kind}`, typeof value === 'string' ? value : JSON.stringify(value));
  const navigation = {
    showEWalletTopupPendingPaymentView: vi.fn(),
    showBuyCard: vi.fn(() => Promise.resolve()),
    showGiftVoucherPurchasePage: vi.fn(),
  };
  const store = new PendingPayments(
    () => preferences,
    () => NOW,
  );
  return { navigation, run: () => resumePendingPayment(navigation, store) };
}

describe('resumePendingPayment', () => {
  // In the case with two records the top-up is 10 older than NOW and the card is at NOW, so the
  // later `since` wins although the top-up is listed first.
  it.each([
    ['nothing kept', {}, null],
    ['an unreadable record', { memberCard: '{"reference":' }, null],
    ['a top-up', { walletTopUp: { reference: 'TU1', since: NOW } }, 'walletTopUp'],
    [
      'the newest of two',
      {
        walletTopUp: { reference: 'TU1', since: NOW - 10 },
        memberCard: { reference: 'CT1', since: NOW, detail: { type: 'RENEW' } },
      },
      'memberCard',
    ],
  ])('at start with %s opens its waiting page', async (_case, kept, kind) => {
    const { navigation, run } = setUp(kept);
    expect(await run()).toBe(kind);
    expect(navigation.showEWalletTopupPendingPaymentView).toHaveBeenCalledTimes(
      kind === 'walletTopUp' ? 1 : 0,
    );
    if (kind === 'memberCard')
      expect(navigation.showBuyCard).toHaveBeenCalledWith(BuyCardType.RENEW, null, null);
    else expect(navigation.showBuyCard).not.toHaveBeenCalled();
  });

  it('opens a gift voucher purchase with its kept count, the page drawing the voucher', async () => {
    const { navigation, run } = setUp({
      giftVoucher: {
        reference: 'GV-TX-1',
        since: NOW,
        detail: { title: 'Gift Voucher 500 THB', quantity: 2 },
      },
    });
    expect(await run()).toBe('giftVoucher');
    // The 2 comes from `detail.quantity`; without a number there the page would open with 1.
    expect(navigation.showGiftVoucherPurchasePage).toHaveBeenCalledWith(null, 2);
  });
});
