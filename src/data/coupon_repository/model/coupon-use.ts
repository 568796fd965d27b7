import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The body of POST "/coupon/use": the coupon to use. */
export const CouponUseReq = wireRecord({ shopCartID: wire.reqInt() });
export type CouponUseReq = WireOf<typeof CouponUseReq>;

/** The code for the store after a coupon was used; an answer without "couponCode" failed. */
export const CouponUseDataDTO = wireRecord({
  categories: z.nullish(z.array(z.string())),
  couponCode: wire.text(),
  image: wire.text(),
  qrcodeExpiryDate: wire.text(),
  serverTime: wire.text(),
  shopProductID: wire.int(),
  shopProductCode: wire.text(),
  shopProductDescription: wire.text(),
  shopProductDetail: wire.text(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  shopProductUseType: z.nullish(z.array(z.string())),
});
export type CouponUseDataDTO = WireOf<typeof CouponUseDataDTO>;

/** The brand envelope of POST "/coupon/use". */
export const CouponUseRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponUseDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponUseRes = WireOf<typeof CouponUseRes>;
