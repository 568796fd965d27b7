/*
 * Tests the rules behind an owned voucher's page and its mark in the grid: which footer it gets,
 * which date its header prints, and which clock decides. The vouchers come from one builder and
 * are judged against a fixed NOW, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { ServerTimeLoadInProgress, ServerTimeLoadSuccess } from '../../../bloc/server_time_bloc';
import { giftVoucherItemListText } from '../fr-gift-voucher-navigator';
import { FrVoucherShopProduct, type VoucherShopProductDetails } from '../fr-voucher-category';
import { voucherMarkOf } from './gift-voucher-item-list';
import { headerDateText, serverNow, voucherFooterOf } from './vanta-shop-product-rules';

const NOW = new Date('2027-06-01T12:00:00Z');
/**
 * One minute before NOW, so a voucher ending here has just expired.
 */
const PAST = '2027-06-01T11:59:00Z';
const AHEAD = '2027-12-31T12:00:00Z';

const voucher = (
  end: string | null,
  { isShared = false, ...details }: VoucherShopProductDetails & { isShared?: boolean | null } = {},
) => new FrVoucherShopProduct(7, 'Gift Voucher', null, 'GV-7', end, isShared, details);

describe("an owned voucher's page", () => {
  // The first row sets both conditions to pin the order: expiry is checked before use. The last
  // row shows that activeEndDate alone does not expire a voucher, although the header does print
  // it.
  it.each([
    ['ended and used', voucher(PAST, { isUsed: true }), 'expired'],
    ['ended', voucher(PAST), 'expired'],
    ['used', voucher(AHEAD, { isUsed: true }), 'used'],
    ['shared', voucher(AHEAD, { isShared: true }), 'actions'],
    ['without an end, the second end date long past', voucher(null, { activeEndDate: PAST }), 'actions'],
  ] as const)('%s: its foot is %s', (_case, product, footer) => {
    expect(voucherFooterOf(product, NOW)).toBe(footer);
  });

  // For 2027-03-05 the month index 2 becomes 3, 2027 % 100 gives 27, and padding yields 05/03/27.
  it.each([
    ['its end date', voucher('2027-03-05T10:00:00', { activeEndDate: '2028-01-01T00:00:00' }), '05/03/27'],
    [
      'the second end date when the first is absent',
      voucher(null, { activeEndDate: '2028-01-02T00:00:00' }),
      '02/01/28',
    ],
    ['nothing for neither', voucher(null), ''],
    ['nothing for one that does not read', voucher('soon'), ''],
  ])('the header shows %s', (_case, product, shown) => {
    expect(headerDateText(product)).toBe(shown);
  });

  it("judges on the server's clock once it is known", () => {
    const phone = NOW.getTime();
    // A value of 60 000 puts the server a minute behind the phone: 12:00:00 becomes 11:59:00.
    expect(serverNow(new ServerTimeLoadSuccess(60_000), phone).getTime()).toBe(phone - 60_000);
    expect(serverNow(new ServerTimeLoadInProgress(), phone).getTime()).toBe(phone);
  });
});

describe("a voucher's mark on the grid", () => {
  // Used wins over shared when both are set, and null flags give no mark.
  it.each([
    [{ isUsed: true, isShared: true }, 'Used'],
    [{ isUsed: false, isShared: true }, 'Shared'],
    [{ isUsed: null, isShared: null }, null],
  ])('%o shows %s', (marks, shown) => {
    expect(voucherMarkOf(voucher(AHEAD, marks), giftVoucherItemListText('en'))).toBe(shown);
  });
});
