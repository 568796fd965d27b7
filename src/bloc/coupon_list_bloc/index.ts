export { COUPON_LIST_PAGE_SIZE, CouponListBloc, type CouponListBlocOptions } from './coupon-list-bloc';
export { filterCoupons, filterNewsHeaders } from './coupon-filters';
export { CouponListEvent, CouponListFiltered, CouponListLoaded, CouponShared } from './coupon-list-event';
export {
  CouponListLoadFailure,
  CouponListLoadInProgress,
  CouponListLoadSuccess,
  CouponListState,
} from './coupon-list-state';
