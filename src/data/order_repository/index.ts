export { RestOrderRepository, type OrderRepository } from './order-repository';
