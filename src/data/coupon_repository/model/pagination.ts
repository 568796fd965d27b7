import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** Where a paged answer stands. */
export const CouponPagination = wireRecord({
  pageNo: wire.int(),
  totalPage: wire.int(),
  pageSize: wire.int(),
});
export type CouponPagination = WireOf<typeof CouponPagination>;

/** A product's price and what it is paid in ("POINT" for points, "EX_MONEY" for money). */
export const RewardUnitPriceDTO = wireRecord({
  price: wire.int(),
  creditCode: wire.text(),
  creditUnitName: wire.text(),
});
export type RewardUnitPriceDTO = WireOf<typeof RewardUnitPriceDTO>;
