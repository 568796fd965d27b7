import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { brandEnvelope, orderField } from './brand-envelope';
import { StoreDto } from './store-dto';

/** The delivery address of an order; it has no remark. */
export const OrderAddressDto = wireRecord({
  id: wire.reqText(),
  addressName: wire.reqText(),
  recipientName: wire.reqText(),
  recipientPhone: wire.reqText(),
  detail: wire.reqText(),
  lat: orderField.reqReal(),
  long: orderField.reqReal(),
});
export type OrderAddressDto = WireOf<typeof OrderAddressDto>;

export const OrderDiscountDetailDto = wireRecord({ name: wire.reqText(), amount: wire.reqInt() });
export type OrderDiscountDetailDto = WireOf<typeof OrderDiscountDetailDto>;

/** An option of an ordered line's slot; it has neither an English name nor a kind. */
export const OrderOptionDto = wireRecord({
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  name: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: wire.reqInt(),
  amount: wire.reqInt(),
});
export type OrderOptionDto = WireOf<typeof OrderOptionDto>;

export const OrderSlotDto = wireRecord({
  slotId: wire.reqInt(),
  options: orderField.reqList(OrderOptionDto.schema),
  displayType: wire.text(),
  minimum: wire.int(),
  maximum: wire.int(),
});
export type OrderSlotDto = WireOf<typeof OrderSlotDto>;

/** One ordered line; amounts are whole baht. */
export const OrderItemDto = wireRecord({
  itemId: wire.reqInt(),
  entryId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  total: wire.reqInt(),
  amount: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: wire.reqInt(),
  isCustomizable: wire.reqBool(),
  slots: orderField.reqList(OrderSlotDto.schema),
});
export type OrderItemDto = WireOf<typeof OrderItemDto>;

/** One order's tracking detail; every total is cut to whole baht. */
export const OrderDetailDto = wireRecord({
  orderId: wire.reqText(),
  orderMode: wire.reqText(),
  orderMethod: wire.reqText(),
  dateTime: wire.reqText(),
  /** A payment method's wire name. */
  paymentType: wire.reqText(),
  address: wire.reqNested(OrderAddressDto),
  cartTotal: wire.reqInt(),
  items: orderField.reqList(OrderItemDto.schema),
  discountTotal: wire.reqInt(),
  deliveryFeeTotal: wire.reqInt(),
  grandTotal: wire.reqInt(),
  discountDetail: orderField.reqList(OrderDiscountDetailDto.schema),
  deliveryStatus: wire.reqText(),
  deliveryImageDisplay: wire.reqText(),
  taxId: wire.reqText(),
  taxName: wire.reqText(),
  taxBranch: wire.reqText(),
  taxAddress: wire.reqText(),
  deliveryStatusColor: wire.reqText(),
  /** The card brand of a card payment (the server spells the key so). */
  creditBand: wire.reqText(),
  creditLastDigits: wire.reqText(),
  requestTaxInvoice: wire.reqBool(),
  /** "pending", "success" or "fail". */
  paymentStatus: wire.text(),
  iconBank: wire.text(),
  bank: wire.text(),
  bankName: wire.text(),
  storeId: wire.text(),
  storeName: wire.text(),
  couponCode: wire.text(),
  deliveryStatusDesc: wire.text(),
  totalSteps: wire.int(),
  /** Counted from 1. */
  progressBarStep: wire.int(),
  store: wire.nested(StoreDto),
  statusId: wire.int(),
});
export type OrderDetailDto = WireOf<typeof OrderDetailDto>;

/** The answer to GET "/event/order/tracker/{orderId}". */
export const OrderDetailRes = brandEnvelope(OrderDetailDto);
export type OrderDetailRes = WireOf<typeof OrderDetailRes>;
