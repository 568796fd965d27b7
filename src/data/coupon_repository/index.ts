export { RestCouponRepository, type CouponRepository } from './coupon-repository';
export { Coupon } from './model/coupon';
export { CouponDiscount, CouponDiscountData, CouponDiscountRes } from './model/coupon-discount-res';
