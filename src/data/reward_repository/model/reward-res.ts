import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { CouponPagination, RewardUnitPriceDTO } from '../../coupon_repository';

// The paging and price records are the coupon package's: both packages read the same keys.
export { CouponPagination, RewardUnitPriceDTO } from '../../coupon_repository';

/** A use type of the catalogue and its label. */
export const RewardUseTypeDTO = wireRecord({
  type: wire.text(),
  label: wire.text(),
});
export type RewardUseTypeDTO = WireOf<typeof RewardUseTypeDTO>;

const texts = () => z.nullish(z.array(z.string()));
const rewardUseTypes = () => z.nullish(z.array(RewardUseTypeDTO.schema));

/** One entry of the reward catalogue. */
export const RewardDTO = wireRecord({
  categories: texts(),
  dateActiveEnd: wire.text(),
  image: wire.text(),
  shopProductDescription: wire.text(),
  shopProductID: wire.int(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  shopProductUnitPrice: wire.nested(RewardUnitPriceDTO),
  shopProductUseType: rewardUseTypes(),
});
export type RewardDTO = WireOf<typeof RewardDTO>;

/** The catalogue with its filter lists. */
export const RewardData = wireRecord({
  shopProducts: z.nullish(z.array(RewardDTO.schema)),
  filterTypeList: rewardUseTypes(),
  filterCatList: texts(),
});
export type RewardData = WireOf<typeof RewardData>;

/** The brand envelope of GET "/reward". */
export const RewardRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(RewardData),
  pagination: wire.nested(CouponPagination),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type RewardRes = WireOf<typeof RewardRes>;

/** One reward's detail; "maxUse" and "validFor" are those of a coupon package. */
export const RewardDetailDTO = wireRecord({
  categories: texts(),
  dateActiveEnd: wire.text(),
  image: wire.text(),
  redeemStatus: wire.text(),
  shopProductDescription: wire.text(),
  shopProductDetail: wire.text(),
  shopProductID: wire.int(),
  shopProductTitle: wire.text(),
  shopProductType: wire.text(),
  shopProductUnitPrice: wire.nested(RewardUnitPriceDTO),
  shopProductUseType: rewardUseTypes(),
  shopProductName: wire.text(),
  shopProductCode: wire.text(),
  maxUse: wire.int(),
  validFor: wire.int(),
});
export type RewardDetailDTO = WireOf<typeof RewardDetailDTO>;

/** The brand envelope of GET "/reward/{id}". */
export const RewardDetailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(RewardDetailDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type RewardDetailRes = WireOf<typeof RewardDetailRes>;
