/*
 * Runs gift-voucher purchases through the real notifier and repository against the sandbox server
 * while chosen requests are made to fail. Each test compares three things: the status the notifier
 * ends in, how many purchase requests left the client, and how many vouchers the member owns
 * afterwards. Together they show that a lost answer is settled by looking at the owned vouchers
 * and not by paying again.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { GiftVoucherRestRepository } from './gift-voucher-repository';
import { PurchaseGiftVoucherRequest } from './model/gift-voucher-records';
import {
  VantaVoucherCouponNotifier,
  VantaVoucherCouponPurchaseNotTakenStatus,
  VantaVoucherCouponPurchaseSuccessStatus,
  VantaVoucherCouponPurchaseUnconfirmedStatus,
} from './vanta-voucher-coupon-notifier';

const PURCHASE = '/voucher/purchase';

// Two gift vouchers of 500 THB (9206), paid at once with the demo customer's saved card.
const request = new PurchaseGiftVoucherRequest({
  clientDate: '2026-12-28 10:00:00',
  requestTaxInvoice: false,
  taxName: null,
  taxBranch: null,
  taxId: null,
  taxAddress: null,
  shopProductId: 9206,
  amount: 2,
  chargeAmount: 1000,
  creditCardToken: 'card_demo_visa',
  paymentMethod: 'credit',
  returnUri: '',
  taxEmail: null,
  requestETax: false,
});

function setUp() {
  const sent: string[] = [];
  let onPurchase: (() => void) | null = null;
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo)}`;
  // Records each request as it leaves the client, so a purchase dropped before the server still
  // counts as sent.
  http.interceptors.request.use((config) => {
    sent.push(config.url ?? '');
    if (config.url === PURCHASE) onPurchase?.();
    return config;
  });
  const repository = new GiftVoucherRestRepository(http, silentLogger, () => Promise.resolve());
  const notifier = new VantaVoucherCouponNotifier(() => repository, silentLogger);
  const buy = async () => {
    await notifier.purchaseGiftVoucher(request);
    return notifier.state.status;
  };
  const whenPurchaseSent = (hook: () => void) => {
    // The hook is cleared before it runs, so it fires for one purchase only and a later one passes
    // untouched.
    onPurchase = () => {
      onPurchase = null;
      hook();
    };
  };
  return {
    buy,
    whenPurchaseSent,
    purchases: () => sent.filter((url) => url === PURCHASE).length,
    owned: async () => (await repository.ownedVoucherIds()).size,
  };
}

afterEach(() => {
  // A fault that was added but never met would otherwise fail a request of the next test.
  sandbox.faults.clear();
});

describe('buying gift vouchers when the answer goes wrong, against the sandbox', () => {
  it.each([
    // The server made the purchase and its answer was lost: the new vouchers show it was paid.
    ['lost after the server acted', { lost: true }, VantaVoucherCouponPurchaseSuccessStatus, 2],
    // Lost before it reached the server, or unreadable: no new voucher, nothing was charged.
    ['dropped before the server', { drop: true }, VantaVoucherCouponPurchaseNotTakenStatus, 0],
    ['an unreadable answer', { malformed: true }, VantaVoucherCouponPurchaseNotTakenStatus, 0],
    // The server's own error: known, a refusal as before (an answer without data, which the page
    // shows as its failure sheet).
    ['a server error', { status: 500 }, VantaVoucherCouponPurchaseSuccessStatus, 0],
  ])('%s: the true outcome, and a retry never pays twice', async (_case, fault, outcome, made) => {
    const { buy, purchases, owned } = setUp();
    // Outcomes are measured against this count, so vouchers the member already owns do not matter.
    const before = await owned();
    // The fault is used up by the first purchase, so the retry below meets a working server.
    sandbox.faults.add({ method: 'POST', path: PURCHASE, once: true, ...fault });
    const status = await buy();
    expect(status).toBeInstanceOf(outcome);
    // The status alone does not tell whether vouchers were made: the server-error case also ends
    // in the success status, yet adds none.
    expect(await owned()).toBe(before + made);
    expect(purchases()).toBe(1);
    // Only a purchase that made nothing is tried again: the second request goes out and adds the
    // two vouchers, for two requests in all.
    if (made === 0) {
      await buy();
      expect(await owned()).toBe(before + 2);
      expect(purchases()).toBe(2);
    }
  });

  it('vouchers that cannot be read before the purchase send nothing: its answer could never be looked up', async () => {
    const { buy, purchases } = setUp();
    // The vouchers are not counted beforehand here, as that read would use up the fault meant for
    // the notifier's own.
    sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true });
    expect(await buy()).toBeInstanceOf(VantaVoucherCouponPurchaseNotTakenStatus);
    expect(purchases()).toBe(0);
  });

  it('a lost answer whose look-up fails too stays unconfirmed; the next purchase looks first and sends nothing', async () => {
    const { buy, purchases, owned, whenPurchaseSent } = setUp();
    const before = await owned();
    sandbox.faults.add({ method: 'POST', path: PURCHASE, lost: true, once: true });
    // The look-up fault is added only once the purchase is on its way. Added earlier, it would hit
    // the read the notifier makes before buying, and no purchase would be sent.
    whenPurchaseSent(() => sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true }));
    expect(await buy()).toEqual(new VantaVoucherCouponPurchaseUnconfirmedStatus(false));
    // The second attempt's look-up fails as well, so the first purchase stays unconfirmed and the
    // request count stays at 1.
    sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true });
    expect(await buy()).toEqual(new VantaVoucherCouponPurchaseUnconfirmedStatus(false));
    expect(purchases()).toBe(1);
    // With no fault left, the look-up finds the two new vouchers and this call reports the first
    // purchase as paid, without sending another.
    const known = await buy();
    expect(known).toBeInstanceOf(VantaVoucherCouponPurchaseSuccessStatus);
    expect(known).toMatchObject({ response: { data: { status: 'PAYMENT_COMPLETE' } } });
    expect(purchases()).toBe(1);
    expect(await owned()).toBe(before + 2);
  });
});
