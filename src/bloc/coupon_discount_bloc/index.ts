export {
  CouponDiscountBloc,
  CouponDiscountEvent,
  CouponDiscountInProgress,
  CouponDiscountState,
} from './coupon-discount-bloc';
