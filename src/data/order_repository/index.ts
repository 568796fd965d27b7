export { RestOrderRepository, type OrderRepository } from './order-repository';
export { OrderDto, OrderListData, OrderListRes, orderEntryShape } from './model/order-list-res';
export {
  OrderAddressDto,
  OrderDetailDto,
  OrderDetailRes,
  OrderDiscountDetailDto,
  OrderItemDto,
  OrderOptionDto,
  OrderSlotDto,
} from './model/order-detail-res';
export {
  Option,
  OrderDetailValidateDto,
  OrderDetailValidateRes,
  OrderItem,
  Slot,
} from './model/order-detail-validate-res';
export {
  OrderStore,
  StoreAddressPart,
  StoreBrandPart,
  StoreConfigPart,
  StoreDto,
  StoreLocationPart,
  StorePosTypePart,
  StoreSchedulePart,
  StoreStatusPart,
} from './model/store-dto';
