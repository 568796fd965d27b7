export { CouponDiscountBloc } from './coupon-discount-bloc';
export { CouponDiscountEvent, CouponDiscountFailed, CouponDiscountLoaded } from './coupon-discount-event';
export {
  CouponDiscountFailure,
  CouponDiscountInProgress,
  CouponDiscountState,
  CouponDiscountSuccess,
} from './coupon-discount-state';
