// The server cart: its data layer, wire records and the stored cart id.
export { LocalCartIdRepository, CART_ID_BOX, CART_ID_KEY, type CartIdRepository } from './cart-id-repository';
export {
  CART_ID_IS_NULL,
  RestCartRepository,
  saysCartIsGone,
  taxCheckFailure,
  type CartAddressChange,
  type CartCheckOutRequest,
  type CartPaymentChoice,
  type CartRepository,
} from './cart-repository';
export {
  CartCouponCodeType,
  CartCouponProductType,
  CartOrderMode,
  cartOrderModeOf,
} from './model/cart-enums';
export { cartLog } from './model/cart-log';
export {
  CartAddressChangeDto,
  CartAddressDetailDto,
  CartAddRewardReq,
  CartCheckOutDto,
  CartClearReq,
  CartConvertDto,
  CartCouponCode,
  CartItemAdd,
  CartItemReq,
  CartK5mshopcartid,
  CartOptionReq,
  CartPaymentType,
  CartRewardCoupon,
  CartSlotReq,
} from './model/cart-req';
export {
  CampaignItemDto,
  CartAddressDto,
  CartDiscountDetailDto,
  CartDto,
  CartItemDto,
  CartOptionDto,
  CartRes,
  CartSlotDto,
  CartStoreDto,
  failedCartRes,
  UpsellCampaignProgressDto,
} from './model/cart-res';
export {
  CartUpsell,
  CartUpsellDto,
  CartUpsellResponseSchema,
  parseUpsellTime,
  type CartUpsellResponse,
} from './model/cart-upsell';
