// The shared views of the coupon lists. Import from here.
export { CouponListBottom, type CouponListBottomProps } from './coupon-list-bottom';
export { CouponListEmpty } from './coupon-list-empty';
export { CouponTypeNew, type CouponTypeNewProps } from './coupon-type-new';
