/*
 * Checks the two pure decisions behind the gift-voucher purchase page: which request a set of
 * choices produces, and which reaction a notifier status leads to. The request cases each change a
 * few fields of one valid input; the reaction cases build a purchase answer through a helper and
 * compare the reaction it gives.
 */
import { describe, expect, it } from 'vitest';

import { SelectPaymentState } from '../../bloc/select_payment_cubit';
import { PaymentMethod } from '../../model/payment_method';
import { TaxInvoiceModel } from '../../model/tax_invoice';
import {
  PurchaseGiftVoucherData,
  PurchaseGiftVoucherResponse,
} from '../../modules/gift_voucher/model/gift-voucher-records';
import {
  VantaVoucherCouponLoadedStatus,
  VantaVoucherCouponPurchaseSuccessStatus,
} from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import { giftVoucherReactionOf, purchaseRequestOf } from './purchase-gift-voucher-rules';

const card = { cardId: 'card_demo_visa' };
const bank = { alias: 'kbank' };
/**
 * A bare object cast to the cubit's state, which is enough because the rules read only `method`,
 * `card` and `bank`. `extra` replaces the null card or bank.
 */
const pick = (method: PaymentMethod | null, extra: object = {}) =>
  ({ method, card: null, bank: null, ...extra }) as unknown as SelectPaymentState;
const profile = new TaxInvoiceModel({
  name: 'Frostine Co.',
  taxId: '0105',
  email: 'tax@frostine.test',
  invoiceType: 'E_TAX_INVOICE',
});
/**
 * Valid as it stands: 2 vouchers at 500 give the charge of 1000 expected below. The base address
 * has no closing slash, so the bank case also covers adding one. Month 0 is January in a
 * JavaScript `Date`, hence '2024-01'.
 */
const input = {
  pick: pick(PaymentMethod.credit, { card }),
  shopProductId: 9206,
  quantity: 2,
  unitPrice: 500,
  profile: null,
  requestTax: false,
  websiteBaseUrl: 'https://www.frostine.test',
  now: new Date(2024, 0, 5, 13, 5, 9),
};

describe('purchaseRequestOf', () => {
  it.each([
    [
      'a card',
      {},
      { paymentMethod: 'credit', creditCardToken: 'card_demo_visa', returnUri: '', chargeAmount: 1000 },
    ],
    [
      'a bank app',
      { pick: pick(PaymentMethod.mobilebanking, { bank }) },
      { paymentMethod: 'kbank', creditCardToken: '', returnUri: 'https://www.frostine.test/' },
    ],
    [
      'a tax invoice asked for',
      { profile, requestTax: true },
      { requestTaxInvoice: true, taxName: 'Frostine Co.', requestETax: true },
    ],
    ['a profile but no request', { profile }, { requestTaxInvoice: false, taxName: null, taxEmail: null }],
  ])('sends %s', (_case, changes, expected) => {
    // `toMatchObject` compares just the fields a row names. A null request would leave undefined
    // here and fail the match.
    expect(purchaseRequestOf({ ...input, ...changes })?.toJson()).toMatchObject({
      clientDate: '2024-01-05 13:05:09',
      ...expected,
    });
  });

  // Each row breaks one condition and leaves the rest valid, so a null result can be put down to
  // that condition.
  it.each([
    ['credit without a card', { pick: pick(PaymentMethod.credit) }],
    ['a bank app without a bank', { pick: pick(PaymentMethod.mobilebanking) }],
    ['no price', { unitPrice: 0 }],
    ['no quantity', { quantity: 0 }],
  ])('sends nothing for %s', (_case, changes) => {
    expect(purchaseRequestOf({ ...input, ...changes })).toBeNull();
  });
});

describe('giftVoucherReactionOf', () => {
  // A null status builds an answer without data but with the message 'Refused'. Having no status
  // word, it falls through to the failure reaction.
  const answered = (
    status: string | null,
    authorizeUri: string | null = null,
    errorTitle: string | null = null,
  ) =>
    new VantaVoucherCouponPurchaseSuccessStatus(
      new PurchaseGiftVoucherResponse(
        status !== null,
        status ? 200 : 400,
        status ? null : 'Refused',
        errorTitle,
        null,
        null,
        status ? new PurchaseGiftVoucherData(null, authorizeUri, 'TX', status, null) : null,
      ),
    );
  // The empty address in the third row has to become null, since the page opens the bank's page
  // only when there is an address.
  it.each([
    ['a completed payment', answered('PAYMENT_COMPLETE'), { kind: 'success' }],
    [
      'a pending one with its page',
      answered('PENDING_PAYMENT', 'https://pay'),
      { kind: 'poll', transactionId: 'TX', authorizeUri: 'https://pay' },
    ],
    [
      'a pending one without',
      answered('PENDING_PAYMENT', ''),
      { kind: 'poll', transactionId: 'TX', authorizeUri: null },
    ],
    ['a refusal', answered(null, null, 'Unknown'), { kind: 'failure', title: 'Unknown', message: 'Refused' }],
    ['a list load', new VantaVoucherCouponLoadedStatus(), { kind: 'none' }],
  ])('%s', (_case, status, reaction) => {
    expect(giftVoucherReactionOf(status)).toEqual(reaction);
  });
});
