export {
  CouponListBloc,
  CouponListEvent,
  CouponListLoadInProgress,
  CouponListLoaded,
  CouponListState,
} from './coupon-list-bloc';
