// One order's detail: its loads, refresh, payment polls and re-order check.
export { ORDER_REFRESH_MS, OrderDetailBloc, type OrderDetailBlocOptions } from './order-detail-bloc';
export {
  OrderDetailEvent,
  OrderDetailLoaded,
  PollingOrderStatus,
  ReorderValidation,
  StartOrderDetailAttempt,
} from './order-detail-event';
export {
  OrderDetailAttempting,
  OrderDetailLoadFailure,
  OrderDetailLoadInProgress,
  OrderDetailLoadSuccess,
  OrderDetailState,
  PollingOrderFail,
  PollingOrderLoadFailure,
  PollingOrderPending,
  PollingOrderSuccess,
  ReorderValidateEmptySuccess,
  ReorderValidateFailure,
  ReorderValidateSomeSuccess,
  ReorderValidateSuccess,
} from './order-detail-state';
