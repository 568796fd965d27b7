import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** One points-to-discount offer: a discount coupon and its price in points. */
export const CouponDiscount = wireRecord({
  title: wire.text(),
  thumbnail: wire.text(),
  point: wire.int(),
  activeEnfDate: wire.text(),
  shopProductCode: wire.text(),
  shopProductId: wire.int(),
  shopProductTitle: wire.text(),
  shopProductDescription: wire.text(),
  shopProductUseType: z.array(z.string()).nullish(),
});
export type CouponDiscount = WireOf<typeof CouponDiscount>;

/** The teaser of the offers, and the offers the member can afford now. */
export const CouponDiscountData = wireRecord({
  couponToDisplay: wire.nested(CouponDiscount),
  couponToRedeem: z.array(CouponDiscount.schema).nullish(),
});
export type CouponDiscountData = WireOf<typeof CouponDiscountData>;

/** The brand envelope of GET "/coupon/point-to-discount". */
export const CouponDiscountRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponDiscountData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponDiscountRes = WireOf<typeof CouponDiscountRes>;
