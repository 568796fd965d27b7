/*
 * Pins, as tables of cases, how a voucher's end date decides its expiry and shown text, and how a
 * category words its count. The current time is a fixed value passed in, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { Language } from '../../l10n';
import { FrVoucherCategory, FrVoucherShopProduct } from './fr-voucher-category';

const voucher = (end: string | null) => new FrVoucherShopProduct(1, 'Gift Voucher', null, 'GV-1', end, false);
const NOW = new Date('2027-06-01T12:00:00Z');

describe('FrVoucherShopProduct', () => {
  // No end date gives null rather than false, while "soon" cannot be read and counts as not ended,
  // with no text.
  it.each([
    ['no end date', null, null, null],
    ['an end a minute before the server’s now', '2027-06-01T11:59:00Z', true, 'Valid until 01 Jun 2027'],
    ['an end still ahead', '2027-12-31T12:00:00Z', false, 'Valid until 31 Dec 2027'],
    ['an end that does not read', 'soon', false, null],
  ])('%s: expired %s, shown as %s', (_case, end, expired, shown) => {
    expect(voucher(end).isExpired(NOW)).toBe(expired);
    expect(voucher(end).expiryDateText(Language.en)).toBe(shown);
  });
});

describe('FrVoucherCategory.displayQuantity', () => {
  // 1 is the lowest count that gets words; null, zero and negative counts give an empty text.
  it.each([
    [null, '', ''],
    [0, '', ''],
    [-2, '', ''],
    [1, '1 vouchers', 'มี 1 ใบ'],
  ])('%s vouchers read "%s" and "%s"', (quantity, en, th) => {
    const category = new FrVoucherCategory('Gift', null, quantity, [], []);
    expect([category.displayQuantity(Language.en), category.displayQuantity(Language.th)]).toEqual([en, th]);
  });
});
