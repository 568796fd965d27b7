// The records of one order's tracking detail and of its re-order check. They live apart from the
// order repository so that they load with the first detail, not with the app (the store alone has
// 46 keys); the order client imports them on its first detail call.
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
