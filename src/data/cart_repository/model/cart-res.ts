import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { cartField } from './cart-fields';

/** The serving store of a cart (also sent in the change-address body). */
export const CartStoreDto = wireRecord({
  storeUid: wire.reqInt(),
  status: wire.reqText(),
  name: wire.reqText(),
  nameEn: wire.text(),
  openTime: wire.text(),
  closeTime: wire.text(),
  deliveryFee: cartField.money(),
});
export type CartStoreDto = WireOf<typeof CartStoreDto>;

/** The saved delivery address the server holds for a cart. */
export const CartAddressDto = wireRecord({
  id: wire.reqText(),
  addressName: wire.reqText(),
  recipientName: wire.reqText(),
  recipientPhone: wire.reqText(),
  detail: wire.reqText(),
  lat: cartField.real(),
  long: cartField.real(),
  remark: wire.text(),
});
export type CartAddressDto = WireOf<typeof CartAddressDto>;

/** One option of a cart line's slot. */
export const CartOptionDto = wireRecord({
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: cartField.money(),
  amount: wire.reqInt(),
  displayType: wire.text(),
});
export type CartOptionDto = WireOf<typeof CartOptionDto>;

/** One slot of a cart line. */
export const CartSlotDto = wireRecord({
  slotId: wire.reqInt(),
  options: cartField.list(CartOptionDto.schema),
  displayType: wire.text(),
  minimum: wire.int(),
  maximum: wire.int(),
});
export type CartSlotDto = WireOf<typeof CartSlotDto>;

/** One cart line. */
export const CartItemDto = wireRecord({
  itemId: wire.reqInt(),
  entryId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  categoryNameEn: wire.text(),
  total: cartField.money(),
  amount: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: cartField.money(),
  isCustomizable: wire.reqBool(),
  slots: cartField.list(CartSlotDto.schema),
  isHaveSlots: cartField.boolOrTrue(),
});
export type CartItemDto = WireOf<typeof CartItemDto>;

/** One discount of a cart; "type" "AUTO" marks one the server applied by itself. */
export const CartDiscountDetailDto = wireRecord({
  name: wire.reqText(),
  amount: cartField.money(),
  isValid: wire.reqBool(),
  code: wire.reqText(),
  type: wire.reqText(),
  message: wire.reqText(),
  shopCartID: wire.reqText(),
});
export type CartDiscountDetailDto = WireOf<typeof CartDiscountDetailDto>;

/** One tier of the upsell campaign. */
export const CampaignItemDto = wireRecord({
  campaignId: wire.int(),
  campaignName: wire.text(),
  campaignUpsellTier: wire.int(),
  campaignType: wire.text(),
  campaignSubType: wire.text(),
  campaignMinOrderAmount: cartField.optMoney(),
});
export type CampaignItemDto = WireOf<typeof CampaignItemDto>;

/** Progress towards the upsell campaign's bonus. */
export const UpsellCampaignProgressDto = wireRecord({
  currentOrderTotalAmount: cartField.optMoney(),
  nextTierAmount: cartField.optMoney(),
  currentProcessCampaignId: wire.int(),
  currentProcessCampaignIndex: wire.int(),
  campaignTierProgress: wire.int(),
  campaignTierProgressMessage: wire.text(),
  campaignLists: z.array(CampaignItemDto.schema).nullish(),
});
export type UpsellCampaignProgressDto = WireOf<typeof UpsellCampaignProgressDto>;

/** The whole server cart. */
export const CartDto = wireRecord({
  store: wire.nested(CartStoreDto),
  address: wire.nested(CartAddressDto),
  dateTime: wire.text(),
  cartId: wire.text(),
  cartTotal: cartField.money(),
  items: cartField.listOrEmpty(CartItemDto.schema),
  paymentType: wire.reqText(),
  lastDigits: wire.text(),
  brand: wire.text(),
  bank: wire.text(),
  orderMode: cartField.textOr('delivery'),
  orderMethod: cartField.textOr('now'),
  couponCode: wire.text(),
  k5mShopCartId: cartField.texts(),
  discountTotal: cartField.money(),
  deliveryFeeTotal: cartField.money(),
  isValidCard: wire.bool(),
  grandTotal: cartField.money(),
  isAddItem: wire.bool(),
  discountDetail: cartField.list(CartDiscountDetailDto.schema),
  orderId: wire.text(),
  transactionId: wire.text(),
  authorizeUri: wire.text(),
  upsellCampaignProgress: wire.nested(UpsellCampaignProgressDto),
});
export type CartDto = WireOf<typeof CartDto>;

/** The brand envelope around the whole cart: every cart endpoint but the upsell list answers it. */
export const CartRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(CartDto),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CartRes = WireOf<typeof CartRes>;

/** An unsuccessful envelope the app makes itself (a check that failed before any request). */
export function failedCartRes(message: string | null, errorTitle: string | null = null): CartRes {
  return CartRes.create({ success: false, message, errorTitle });
}
