export {
  CouponDetailBloc,
  CouponDetailEvent,
  CouponDetailLoaded,
  CouponDetailLoadFailure,
  CouponDetailLoadInProgress,
  CouponDetailLoadSuccess,
  CouponDetailState,
} from './coupon-detail-bloc';
