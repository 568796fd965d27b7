import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { cartField } from './cart-fields';
import { CartStoreDto } from './cart-res';

/** One option of an add-item slot. */
export const CartOptionReq = wireRecord({
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  price: cartField.money(),
  amount: wire.reqInt(),
  displayType: wire.text(),
});
export type CartOptionReq = WireOf<typeof CartOptionReq>;

/** One slot of an add-item line. */
export const CartSlotReq = wireRecord({
  slotId: wire.reqInt(),
  options: cartField.list(CartOptionReq.schema),
  displayType: wire.text(),
  minimum: wire.int(),
  maximum: wire.int(),
});
export type CartSlotReq = WireOf<typeof CartSlotReq>;

/** One add-item line; a negative amount takes that many units away from the matching line. */
export const CartItemReq = wireRecord({
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  amount: wire.reqInt(),
  price: cartField.money(),
  slots: cartField.list(CartSlotReq.schema),
  entryId: wire.int(),
  lat: cartField.optReal(),
  long: cartField.optReal(),
});
export type CartItemReq = WireOf<typeof CartItemReq>;

/** Body of POST "/event/cart/add-item". */
export const CartItemAdd = wireRecord({
  cartId: wire.text(),
  items: cartField.list(CartItemReq.schema),
});
export type CartItemAdd = WireOf<typeof CartItemAdd>;

/** Body of POST "/event/add-reward": one reward coupon and one gift voucher, either may be null. */
export const CartAddRewardReq = wireRecord({
  cartId: wire.text(),
  rewardCoupon: wire.text(),
  k5mShopCartId: wire.text(),
});
export type CartAddRewardReq = WireOf<typeof CartAddRewardReq>;

/** Body of POST "/event/set-reward". */
export const CartRewardCoupon = wireRecord({
  cartId: wire.text(),
  rewardCoupons: cartField.texts(),
  k5mShopCartId: cartField.texts(),
});
export type CartRewardCoupon = WireOf<typeof CartRewardCoupon>;

/** Body of POST "/event/set-k5mshopcartid". */
export const CartK5mshopcartid = wireRecord({
  cartId: wire.text(),
  k5mShopCartId: cartField.texts(),
});
export type CartK5mshopcartid = WireOf<typeof CartK5mshopcartid>;

/** Body of POST "/event/set-couponcode". */
export const CartCouponCode = wireRecord({
  cartId: wire.text(),
  /** None takes the cart's code off. */
  couponCode: wire.text(),
  couponCodeType: wire.reqText(),
});
export type CartCouponCode = WireOf<typeof CartCouponCode>;

/** Body of POST "/event/set-payment-type". */
export const CartPaymentType = wireRecord({
  cartId: wire.text(),
  paymentType: wire.reqText(),
  lastDigits: wire.text(),
  brand: wire.text(),
  bank: wire.text(),
  tmwNumber: wire.text(),
  walletMemberCode: wire.text(),
});
export type CartPaymentType = WireOf<typeof CartPaymentType>;

/** Body of POST "/event/change/address": a saved address by id, or an unsaved position by lat and long. */
export const CartAddressChangeDto = wireRecord({
  cartId: wire.text(),
  addressId: wire.text(),
  store: wire.reqNested(CartStoreDto),
  dateTime: wire.text(),
  lat: cartField.optReal(),
  long: cartField.optReal(),
});
export type CartAddressChangeDto = WireOf<typeof CartAddressChangeDto>;

/** The address a guest cart takes with it when it becomes the member's. */
export const CartAddressDetailDto = wireRecord({
  addressName: wire.reqText(),
  detail: wire.reqText(),
  remark: wire.reqText(),
  lat: cartField.real(),
  long: cartField.real(),
  recipientName: wire.reqText(),
  recipientPhone: wire.reqText(),
});
export type CartAddressDetailDto = WireOf<typeof CartAddressDetailDto>;

/** Body of POST "/event/cart/convert". */
export const CartConvertDto = wireRecord({
  cartId: wire.text(),
  address: wire.reqNested(CartAddressDetailDto),
});
export type CartConvertDto = WireOf<typeof CartConvertDto>;

/** Body of POST "/event/cart/clear" and "/event/cart/clear-items". */
export const CartClearReq = wireRecord({ cartId: wire.text() });
export type CartClearReq = WireOf<typeof CartClearReq>;

/** Body of POST "/event/order/checkout". */
export const CartCheckOutDto = wireRecord({
  cartId: wire.text(),
  clientDate: wire.reqText(),
  requestTaxInvoice: wire.reqBool(),
  taxName: wire.text(),
  taxBranch: wire.text(),
  taxId: wire.text(),
  taxAddress: wire.text(),
  taxEmail: wire.text(),
  requestETax: wire.reqBool(),
  creditCardToken: wire.text(),
  bankAlias: wire.text(),
  authorizeUri: wire.text(),
  paymentType: wire.text(),
  trueWalletNumber: wire.text(),
  payment_ref1: wire.text(),
  taxInvoiceType: wire.reqText(),
});
export type CartCheckOutDto = WireOf<typeof CartCheckOutDto>;
