export {
  CouponListBloc,
  CouponListEvent,
  CouponListLoadFailure,
  CouponListLoadInProgress,
  CouponListLoadSuccess,
  CouponListLoaded,
  CouponListState,
} from './coupon-list-bloc';
