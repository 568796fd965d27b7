export {
  COUPON_HOME_CACHE_KEY,
  COUPON_HOME_HEADERS_CACHE_KEY,
  COUPON_HOME_PAGE_SIZE,
  CouponHomeBloc,
  CouponHomeEvent,
  CouponHomeLoadFailure,
  CouponHomeLoadInProgress,
  CouponHomeLoadSuccess,
  CouponHomeLoaded,
  CouponHomeState,
} from './coupon-home-bloc';
