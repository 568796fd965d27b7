import * as z from 'zod/mini';

import { CouponDTO, CouponPagination, CouponUseTypeDTO, NewHeaderDTO } from '../../data/coupon_repository';
import { wire, wireRecord, type WireOf } from '../../lib/json';

/**
 * One package the member owns, with its coupons. The gateway mixes key styles here: a snake-case
 * title beside a camel-case coupon list.
 */
export const PackageDTO = wireRecord({
  shop_product_title: wire.text(),
  image: wire.text(),
  quantity: wire.int(),
  shopProduct: z.array(CouponDTO.schema),
});
export type PackageDTO = WireOf<typeof PackageDTO>;

/** The member's packages with the coupon answer's headers and filter lists. */
export const PackageData = wireRecord({
  packages: z.array(PackageDTO.schema),
  /** Required; a null element stays a null element. */
  news_headers: z.array(z.nullable(NewHeaderDTO.schema)),
  server_time: wire.text(),
  filter_type_list: z.nullish(z.array(CouponUseTypeDTO.schema)),
  filter_cat_list: z.nullish(z.array(z.string())),
});
export type PackageData = WireOf<typeof PackageData>;

/** The gateway's envelope of GET "/coupon/package/me". */
export const MyPackageResponse = wireRecord({
  success: wire.bool(),
  data: wire.nested(PackageData),
  pagination: wire.nested(CouponPagination),
  status_code: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MyPackageResponse = WireOf<typeof MyPackageResponse>;

/** One coupon of a package on sale. */
export const PackageShopProduct = wireRecord({
  shopProductTitle: wire.text(),
  image: wire.text(),
  shopProductUnitPrice: wire.int(),
  activeEndDate: wire.text(),
  shopProductCode: wire.text(),
  shopProductId: wire.int(),
});
export type PackageShopProduct = WireOf<typeof PackageShopProduct>;

/** A package on sale. */
export const Package = wireRecord({
  title: wire.text(),
  image: wire.text(),
  shopProduct: z.nullish(z.array(PackageShopProduct.schema)),
});
export type Package = WireOf<typeof Package>;

export const PackageList = wireRecord({
  packages: z.array(Package.schema),
});
export type PackageList = WireOf<typeof PackageList>;

/** The gateway's envelope of GET "/voucher/package"; "success" must be there. */
export const VoucherPackageResponse = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(PackageList),
});
export type VoucherPackageResponse = WireOf<typeof VoucherPackageResponse>;
