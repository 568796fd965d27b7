export { RestOrderRepository, type OrderRepository } from './order-repository';
export { OrderDto, OrderListData, OrderListRes, orderEntryShape } from './model/order-list-res';
