/*
 * Checks the pure helpers behind the reward page's footer: the label and action chosen for a
 * reward, the wording of a total and the largest quantity of one order.
 */
import { describe, expect, it } from 'vitest';

import { CreditCode } from '../../data/card_repository';
import { Language, textIn } from '../../l10n';
import { maxQuantity, rewardFooter, rewardTotalText } from './reward-detail-footer';

/**
 * Price and points are both 150, so the base sits exactly on the limit and can still be redeemed;
 * 149 points already fall short.
 */
const base = { isVoucher: false, creditCode: CreditCode.POINT, price: 150, memberPoints: 150, total: '' };

describe('rewardFooter', () => {
  it.each([
    ['enough points', {}, 'Redeem Now', 'redeem'],
    ['one point short', { memberPoints: 149 }, 'Not Enough Point', null],
    ['no member yet', { memberPoints: null }, 'Not Enough Point', null],
    [
      'a baht coupon',
      { creditCode: CreditCode.EX_MONEY, price: 99, total: '396 THB' },
      'Buy Coupon (396 THB)',
      'buyCoupon',
    ],
    [
      'a gift voucher',
      { isVoucher: true, creditCode: CreditCode.EX_MONEY, price: 500, total: '5000 Baht' },
      'Buy Gift Voucher (5000 Baht)',
      'buyGiftVoucher',
    ],
    ['a baht coupon without a price', { creditCode: CreditCode.EX_MONEY, price: -1 }, 'Buy Coupon ()', null],
  ])('%s', (_case, input, label, action) => {
    // The row's fields are spread last and replace those of the base. Label and action are
    // compared together because they are decided separately: a coupon priced -1 keeps its label
    // but has no action.
    const footer = rewardFooter({ ...base, ...input });
    expect([footer && textIn(footer.label, Language.en), footer?.action]).toEqual([label, action]);
  });

  it('shows nothing without a price kind, and reads "แลกคูปอง" in Thai', () => {
    expect(rewardFooter({ ...base, creditCode: null })).toBeNull();
    const footer = rewardFooter(base);
    expect(footer && textIn(footer.label, Language.th)).toBe('แลกคูปอง');
  });
});

describe('the stepper and its totals', () => {
  // 1200 × 20 gives "24,000" for a coupon, while a voucher's 500 × 10 stays "5000" without a
  // separator. A missing unit leaves the trailing space, and a negative price gives no text.
  it.each([
    [false, 99, 4, 'THB', '396 THB'],
    [false, 1200, 20, 'Points', '24,000 Points'],
    [false, 50, 1, null, '50 '],
    [true, 500, 10, null, '5000 Baht'],
    [true, -1, 3, null, ''],
  ])('voucher %s at %i for %i (%s) totals "%s"', (isVoucher, price, quantity, unit, total) => {
    expect(rewardTotalText(isVoucher, price, quantity, unit, Language.en, 'Baht')).toBe(total);
  });

  it.each([
    [false, 20],
    [true, 10],
  ])('a gift voucher %s stops at %i', (isVoucher, most) => {
    expect(maxQuantity(isVoucher)).toBe(most);
  });
});
