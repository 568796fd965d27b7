export {
  CouponHomeBloc,
  CouponHomeEvent,
  CouponHomeLoadInProgress,
  CouponHomeLoaded,
  CouponHomeState,
} from './coupon-home-bloc';
