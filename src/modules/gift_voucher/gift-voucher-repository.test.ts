/*
 * Checks the gift-voucher records on hand-written JSON, then drives the REST repository through
 * HTTP against the sandbox server as one seeded member. The record tests need no server. In the
 * repository tests a bearer token goes out with each request, and the sandbox's answers come back
 * through the repository's own parsing and error handling.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { GiftVoucherRestRepository } from './gift-voucher-repository';
import {
  PurchaseGiftVoucherRequest,
  PurchaseGiftVoucherResponse,
  VantaGiftVoucherResponse,
  VantaPurchaseStatus,
} from './model/gift-voucher-records';

/**
 * Each call mints a token for the same member, so separate repositories act for one person.
 */
function repository() {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo)}`;
  // The third argument replaces the two-second wait before the voucher list, so the list is
  // requested at once. The last fixes the clock, which supplies the timestamp of a refusal that
  // brings none.
  return new GiftVoucherRestRepository(
    http,
    silentLogger,
    () => Promise.resolve(),
    () => new Date(0),
  );
}

/**
 * The defaults form a purchase the sandbox accepts: two vouchers at 500 baht make the charge of
 * 1000. Fields are spread last, so a case overrides just what it tests.
 */
const purchase = (fields: Partial<ConstructorParameters<typeof PurchaseGiftVoucherRequest>[0]>) =>
  new PurchaseGiftVoucherRequest({
    clientDate: '2024-01-05 13:05:09',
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
    ...fields,
  });

describe('the gift-voucher records', () => {
  it.each([
    [{ success: true }, 'no data'],
    [{ success: true, data: {} }, 'none'],
    [{ data: { vouchers: [] } }, 'none'],
  ])('GET "/voucher" answered %j reads as %s', (json, reading) => {
    // Three outcomes are kept apart: a parse that throws becomes null ("none"), while a parsed
    // answer without "data" is still an object ("no data").
    let read: VantaGiftVoucherResponse | null;
    try {
      read = VantaGiftVoucherResponse.fromJson(json);
    } catch {
      read = null;
    }
    expect(read === null ? 'none' : read.data === null ? 'no data' : 'data').toBe(reading);
  });

  it('keeps prices whole and reads a list of vouchers in a purchase as none', () => {
    const sale = VantaGiftVoucherResponse.fromJson({
      success: true,
      data: { vouchers: [{ shopProduct: [{ shopProductUnitPrice: 99.5 }] }] },
    });
    // 99.5 is truncated, not rounded, so it becomes 99.
    expect(sale.categories[0]?.shopProduct?.[0]?.shopProductUnitPrice).toBe(99);
    const answer = PurchaseGiftVoucherResponse.fromJson({ data: { transactionId: 'T', vouchers: [] } });
    expect([answer.data?.transactionId, answer.data?.vouchers]).toEqual(['T', null]);
  });

  it('tells analytics no tax fields and no card token', () => {
    const json = purchase({ taxName: 'Frostine Co.', taxId: '0105' }).toAnalyticsJson();
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['taxName']));
    // Searching the serialised text also catches a private value that slipped in under another
    // key.
    expect(JSON.stringify(json)).not.toMatch(/card_demo|0105|Frostine Co/);
  });
});

describe('GiftVoucherRestRepository against the sandbox', () => {
  it('lists the categories on sale', async () => {
    // A failed request gives null here, so the comparison fails on undefined.
    const sale = await repository().getVouchers();
    expect(sale?.categories.map((category) => category.shopProduct?.length)).toEqual([2, 1, 1]);
  });

  it.each([
    ['a saved card', {}, 'PAYMENT_COMPLETE', null],
    ['a bank app', { paymentMethod: 'scb', creditCardToken: '' }, 'PENDING_PAYMENT', null],
    ['a charge that is not the price', { chargeAmount: 2 }, null, 400],
    ['an unknown card', { creditCardToken: 'card_x' }, null, 400],
  ])('a purchase with %s', async (_case, fields, word, refusal) => {
    const answer = await repository().purchaseVoucher(purchase(fields));
    // A refusal carries no payment data, so its word is null.
    expect(answer?.data?.status ?? null).toBe(word);
    expect(answer?.success === false ? answer.statusCode : null).toBe(refusal);
  });

  it('a bank-app payment is pending with its authorisation page, then completes on the third check', async () => {
    const repo = repository();
    const answer = await repo.purchaseVoucher(purchase({ paymentMethod: 'scb', creditCardToken: '' }));
    expect(answer?.data?.authorizeUri).toMatch(/^https?:\/\/[^/]+\/sandbox-pay\/voucher\/./);
    const id = answer?.data?.transactionId ?? '';
    const statuses = [];
    // Each check is awaited before the next, since the result depends on how many came before.
    for (let i = 0; i < 3; i++) statuses.push((await repo.pollPurchaseStatus(id)).status);
    expect(statuses).toEqual([
      VantaPurchaseStatus.pending,
      VantaPurchaseStatus.pending,
      VantaPurchaseStatus.success,
    ]);
  });

  it('reads the message templates in both languages', async () => {
    // Failures give empty lists instead of throwing, so the names prove the templates were really
    // read.
    const map = await repository().getMessageSuggestions();
    expect([map.en?.[0]?.name, map.th?.[0]?.name]).toEqual(['Happy Birthday', 'สุขสันต์วันเกิด']);
  });
});
