export {
  COUPON_HISTORY_PAGE_SIZE,
  CouponHistoryBloc,
  splitHistory,
  type ServerClock,
} from './coupon-history-bloc';
export {
  CouponHistoryEvent,
  CouponHistoryLoaded,
  CouponHistorySetServerDiffTime,
} from './coupon-history-event';
export {
  CouponHistoryLoadFailure,
  CouponHistoryLoadInProgress,
  CouponHistoryLoadSuccess,
  CouponHistoryState,
} from './coupon-history-state';
