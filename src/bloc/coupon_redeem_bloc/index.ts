export {
  CouponRedeemBloc,
  CouponRedeemEvent,
  CouponRedeemIdle,
  CouponRedeemState,
} from './coupon-redeem-bloc';
