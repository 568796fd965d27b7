import {
  CartLoaded,
  CartSetRewardCoupon,
  type CartDiscountDetail,
  type CartState,
} from '../../bloc/cart_bloc';
import { FIELD_LIMITS, withinLimit } from '../../util/field-limits';

/** Keeps the letters, digits and hyphens of a typed promo code, in upper case, up to its limit. */
export function promoCodeInput(typed: string): string {
  return withinLimit(typed.replace(/[^a-zA-Z0-9-]/g, '').toUpperCase(), FIELD_LIMITS.promoCode);
}

/**
 * What removing the reward coupon of line `removed` sends: the codes and shop-cart ids of the other
 * reward lines (an absent value read as empty), each without those equal to the removed line's own.
 */
export function rewardCouponRemoval(
  state: CartState,
  lines: readonly CartDiscountDetail[],
  removed: CartDiscountDetail,
): CartSetRewardCoupon {
  const rewards = lines.filter((line) => line.type === 'REWARD');
  const codes = rewards.map((line) => line.code ?? '').filter((code) => code !== removed.code);
  const ids = rewards.map((line) => line.shopCartID ?? '').filter((id) => id !== removed.shopCartID);
  return new CartSetRewardCoupon(state instanceof CartLoaded ? state.cartId : null, codes, ids);
}
