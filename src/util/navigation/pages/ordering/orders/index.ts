// Orders: one order's detail and its payment's next step (the order list is the Order tab's). Its folders:
//   src/page/orderdetail/, src/page/order/                          the screens
//   src/bloc/{order_list,order_detail}_bloc/                        its blocs
//   src/data/{order,order_detail_cache,order_tracking}_repository/  its records and clients
//   ./orders-blocs.ts                                               the router's order blocs
export { ordersOperations } from './orders-operations';
export { ordersPages, ordersScreens } from './orders-pages';
