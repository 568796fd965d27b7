import { wire, wireRecord, type WireOf } from '../../../lib/json';

/**
 * One of the member's coupons or gift vouchers, with the fields the cart's discount screen reads;
 * `shopCartID` is what the cart names it by.
 */
export const Coupon = wireRecord({
  shopCartID: wire.int(),
  couponCode: wire.text(),
  shopProductTitle: wire.text(),
  image: wire.text(),
  /** The end date as the member reads it (Buddhist era in Thai). */
  dateActiveEndFormatted: wire.text(),
  canUseOnline: wire.bool(),
});
export type Coupon = WireOf<typeof Coupon>;
