export {
  CouponRedeemBloc,
  CouponRedeemCanceled,
  CouponRedeemed,
  CouponRedeemEvent,
  CouponRedeemFailure,
  CouponRedeemIdle,
  CouponRedeemInProgress,
  CouponRedeemOutcomeTaken,
  CouponRedeemState,
  CouponRedeemSuccess,
} from './coupon-redeem-bloc';
