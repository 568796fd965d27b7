import { CreditCode } from '../../data/card_repository';
import type { Text, TextLanguage } from '../../l10n';
import { formatCurrency } from '../../util/currency-format';
import { rewardDetailTexts as texts } from './reward-detail-texts';

/** What the footer's button does: buy a gift voucher, buy a coupon, redeem with points, or nothing. */
export type RewardFooterAction = 'buyGiftVoucher' | 'buyCoupon' | 'redeem' | null;

export interface RewardFooterInput {
  readonly isVoucher: boolean;
  readonly creditCode: CreditCode | null;
  /** The price; -1 when there is none. */
  readonly price: number;
  /** The member's redeemable points; null while the member is not loaded. */
  readonly memberPoints: number | null;
  /** The total of the chosen quantity as shown on the buy buttons. */
  readonly total: string;
}

/**
 * The footer of a reward's page: none unless the price is in points or baht; otherwise its words
 * by the first case that matches and what it does by the price's kind. A points reward redeems
 * only for a loaded member who has the points; a baht reward is bought (a gift voucher on its own
 * purchase page), and never without a price.
 */
export function rewardFooter(
  input: RewardFooterInput,
): { readonly label: Text; readonly action: RewardFooterAction } | null {
  const { isVoucher, creditCode, price, memberPoints, total } = input;
  if (creditCode !== CreditCode.EX_MONEY && creditCode !== CreditCode.POINT) return null;
  const label = isVoucher
    ? texts.buyGiftVoucher(total)
    : creditCode === CreditCode.EX_MONEY
      ? texts.buyCoupon(total)
      : memberPoints === null || memberPoints < price
        ? texts.notEnoughPoint
        : texts.redeemNow;
  let action: RewardFooterAction = null;
  if (creditCode === CreditCode.EX_MONEY)
    action = price < 0 ? null : isVoucher ? 'buyGiftVoucher' : 'buyCoupon';
  else if (memberPoints !== null && price >= 0 && memberPoints >= price) action = 'redeem';
  return { label, action };
}

/** The most units of one order: 10 gift vouchers, 20 coupons. */
export const maxQuantity = (isVoucher: boolean): number => (isVoucher ? 10 : 20);

/** The total on the buy buttons: a gift voucher's in plain baht, a coupon's formatted with its unit. */
export function rewardTotalText(
  isVoucher: boolean,
  price: number,
  quantity: number,
  unitName: string | null,
  language: TextLanguage,
  baht: string,
): string {
  if (price < 0) return '';
  const total = price * quantity;
  return isVoucher ? `${String(total)} ${baht}` : `${formatCurrency(total, language)} ${unitName ?? ''}`;
}
