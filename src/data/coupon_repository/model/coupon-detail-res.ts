/*
 * Defines how one coupon's detail and the envelope that nests it as `data` are read from and
 * written to JSON. Optional lists are wrapped in `z.nullish(...)`, because zod/mini schemas have
 * no chained `.nullish()`.
 */
import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { CouponUseTypeDTO } from './coupon-res';

/** One coupon's detail; its use types must be objects (no bare words here). */
export const CouponDetailDTO = wireRecord({
  categories: z.nullish(z.array(z.string())),
  couponCode: wire.text(),
  dateActiveEnd: wire.text(),
  dateUsed: wire.text(),
  image: wire.text(),
  isUsed: wire.bool(),
  qrcodeExpiryDate: wire.text(),
  serverTime: wire.text(),
  shopCartID: wire.int(),
  shopProductCode: wire.text(),
  shopProductDescription: wire.text(),
  shopProductDetail: wire.text(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  shopProductUseType: z.nullish(z.array(CouponUseTypeDTO.schema)),
});
/**
 * Shares the record's name, so one import gives both the reader and the type.
 */
export type CouponDetailDTO = WireOf<typeof CouponDetailDTO>;

/** The brand envelope of GET "/coupon/{id}". */
export const CouponDetailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponDetailDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponDetailRes = WireOf<typeof CouponDetailRes>;
