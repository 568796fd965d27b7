export {
  OrderListBloc,
  OrderListEvent,
  OrderListLoadInProgress,
  OrderListLoaded,
  OrderListState,
} from './order-list-bloc';
