import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { CouponPagination, RewardUnitPriceDTO } from './pagination';

const texts = () => z.nullish(z.array(z.string()));

/** A use type and its label; the app acts on "OFFLINE" (at the store) and "ONLINE". */
export const CouponUseTypeDTO = wireRecord({
  type: wire.text(),
  label: wire.text(),
});
export type CouponUseTypeDTO = WireOf<typeof CouponUseTypeDTO>;

// Older answers list a coupon's use types as bare words; those two words stand for the same objects
// the newer answers send, and any other word means nothing to the app.
const USE_TYPE_WORDS: Readonly<Record<string, CouponUseTypeDTO>> = {
  offline: { type: 'OFFLINE', label: 'Use At Store' },
  online: { type: 'ONLINE', label: 'Share To Friend' },
};

function couponUseTypeFromWord(word: string): CouponUseTypeDTO[] {
  const known = USE_TYPE_WORDS[word.trim().toLowerCase()];
  return known ? [{ ...known }] : [];
}

/**
 * A coupon's use types: a required list of objects or words (a word is read as its object, an unknown
 * word skipped); anything else fails the read. Written back always as objects.
 */
const couponUseTypes = () =>
  z.pipe(
    z.array(z.union([z.string(), CouponUseTypeDTO.schema])),
    z.transform((list: (string | CouponUseTypeDTO)[]) =>
      list.flatMap((entry) => (typeof entry === 'string' ? couponUseTypeFromWord(entry) : [entry])),
    ),
  );

/** One coupon or gift voucher the member holds. */
export const CouponDTO = wireRecord({
  categories: texts(),
  couponCode: wire.text(),
  dateActiveEnd: wire.text(),
  /** The end date under a second key, read when "dateActiveEnd" is absent. */
  activeEndDate: wire.text(),
  dateUsed: wire.text(),
  image: wire.text(),
  isUsed: wire.reqBool(),
  /** The coupon in the member's holding: the id of the detail and use calls. */
  shopCartID: wire.int(),
  shopProductCode: wire.text(),
  shopProductDescription: wire.text(),
  shopProductDetail: wire.text(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  /** A plain number here, not a price record. */
  shopProductUnitPrice: wire.int(),
  shopProductUseType: couponUseTypes(),
  isShared: wire.bool(),
});
export type CouponDTO = WireOf<typeof CouponDTO>;

/** The member's gift vouchers of one category. */
export const VoucherCategoryDTO = wireRecord({
  shopProductTitle: wire.text(),
  image: wire.text(),
  quantity: wire.int(),
  shopProduct: z.array(CouponDTO.schema),
});
export type VoucherCategoryDTO = WireOf<typeof VoucherCategoryDTO>;

/** The product behind an offer of a news header. */
export const ShopProductDTO = wireRecord({
  categories: texts(),
  dateActiveEnd: wire.text(),
  image: wire.text(),
  redeemStatus: wire.text(),
  shopProductCode: wire.text(),
  shopProductDescription: wire.text(),
  shopProductName: wire.text(),
  shopProductDetail: wire.text(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  /** Bare words here. */
  shopProductUseType: texts(),
  shopProductUnitPrice: wire.nested(RewardUnitPriceDTO),
  shopProductID: wire.int(),
});
export type ShopProductDTO = WireOf<typeof ShopProductDTO>;

/** A news or offer header shown with the coupons. */
export const NewHeaderDTO = wireRecord({
  shopProduct: wire.nested(ShopProductDTO),
  activeStartDate: wire.text(),
  content: wire.text(),
  forwardLinkDisplay: wire.text(),
  image: wire.text(),
  newsID: wire.int(),
  newsTags: texts(),
  newsType: wire.text(),
  title: wire.text(),
});
export type NewHeaderDTO = WireOf<typeof NewHeaderDTO>;

/** The member's coupons of one type and filter, with the vouchers, headers and filter lists. */
export const CouponData = wireRecord({
  coupons: z.nullish(z.array(CouponDTO.schema)),
  vouchers: z.nullish(z.array(VoucherCategoryDTO.schema)),
  /** Required; a null element stays a null element. */
  newsHeaders: z.array(z.nullable(NewHeaderDTO.schema)),
  serverTime: wire.text(),
  filterTypeList: z.nullish(z.array(CouponUseTypeDTO.schema)),
  filterCatList: texts(),
});
export type CouponData = WireOf<typeof CouponData>;

/** The brand envelope of GET "/coupon/me". */
export const CouponRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponData),
  pagination: wire.nested(CouponPagination),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponRes = WireOf<typeof CouponRes>;
