import { afterEach, describe, expect, it } from 'vitest';

import { formatDateExpire } from '../data/member_repository';
import { displayDate } from '../model/coupon/coupon-dates';
import { expiryText } from '../modules/voucher/views/voucher-banner-widget';
import { orderDateText } from '../page/order/order-row-format';
import { setDateFormatLocale } from './date-formats';

// The dates the screens write, side by side: a Thai screen counts every year in the Buddhist era,
// whichever pattern its screen uses; an English one in the Common Era.

afterEach(() => {
  setDateFormatLocale('en');
});

describe('shown dates', () => {
  it.each([
    [
      'the order history',
      () => orderDateText('2027-06-30 13:05'),
      '30 Jun 2027 | 13 : 05',
      '30 มิ.ย. 2570 | 13 : 05',
    ],
    ["the member's expiry", () => formatDateExpire('2027-06-30T00:00:00'), '30 Jun 2027', '30 มิ.ย. 2570'],
    ["a coupon's end", () => displayDate(new Date(2027, 11, 31, 23, 59, 59)), '31 Dec 2027', '31 ธ.ค. 2570'],
  ])('%s', (_, shown, english, thai) => {
    setDateFormatLocale('en');
    expect(shown()).toBe(english);
    setDateFormatLocale('th');
    expect(shown()).toBe(thai);
  });

  it.each([
    ['en', '30 Jun 2027'],
    ['th', '30 มิ.ย. 2570'],
  ] as const)("a package's expiry in %s reads %s", (language, shown) => {
    expect(expiryText('2027-06-30T23:59:59', language)).toBe(shown);
  });
});
