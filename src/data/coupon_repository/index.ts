export { RestCouponRepository, type CouponRepository } from './coupon-repository';
export { LIST_REQUEST_WAIT_MS, timerWait, type ListWait } from './list-wait';
export { CouponDetailDTO, CouponDetailRes } from './model/coupon-detail-res';
export { CouponDiscount, CouponDiscountData, CouponDiscountRes } from './model/coupon-discount-res';
export { CouponFilterParameter, CouponTypeParameter } from './model/coupon-parameters';
export {
  CouponConfirmDataDTO,
  CouponConfirmReq,
  CouponConfirmRes,
  CouponLookupDataDTO,
  CouponLookupReq,
  CouponLookupRes,
} from './model/coupon-purchase';
export {
  CouponData,
  CouponDTO,
  CouponRes,
  CouponUseTypeDTO,
  NewHeaderDTO,
  ShopProductDTO,
  VoucherCategoryDTO,
} from './model/coupon-res';
export { CouponUseDataDTO, CouponUseReq, CouponUseRes } from './model/coupon-use';
export { CouponPagination, RewardUnitPriceDTO } from './model/pagination';
