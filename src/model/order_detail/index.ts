export { OrderDetail, type OrderDetailFields } from './order-detail';
