export {
  ORDER_HISTORY_COUNT,
  OrderListBloc,
  OrderListEvent,
  OrderListLoadFailure,
  OrderListLoadInProgress,
  OrderListLoadSuccess,
  OrderListLoaded,
  OrderListState,
} from './order-list-bloc';
