// The app-wide server cart: its states, events, line models and the machine itself.
export {
  CartBloc,
  CREDIT_CARD_TOKEN_IS_NULL,
  CURRENT_LOCATION,
  DEFAULT_RECIPIENT,
  type CartBlocDeps,
} from './cart-bloc';
export {
  cartDateTimeText,
  clientDateText,
  failureEnvelope,
  readCartDateTime,
  stateOfAnswer,
} from './cart-answer';
export {
  CartAddItem,
  CartAddReward,
  CartChange,
  CartChangeAddress,
  CartChangeDeliveryTime,
  CartCheckOut,
  CartClear,
  CartClearItem,
  CartConvert,
  CartEvent,
  CartGet,
  CartGetUpsell,
  CartGetWithId,
  CartSetCouponCode,
  CartSetK5mshopcartid,
  CartSetPaymentType,
  CartSetRewardCoupon,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  CartUninitiate,
  CartUpdateItem,
  CartUpdateQty,
  CartUpdateQtySingleItem,
  CartUpdateQtyStackedItem,
  type CartAddItemFields,
  type CartChangeRefusal,
  type CartCheckOutFields,
} from './cart-event';
export { cartItemReqFromCartItem, menuModelTransform } from './cart-request-lines';
export {
  CartCheckOuted,
  CartCheckOutUnconfirmed,
  type LostCheckOutOutcome,
  CartLoaded,
  CartState,
  CartUninitiated,
  type CartCheckOutedFields,
  type CartLoadedFields,
} from './cart-state';
export { CartUtil } from './cart-util';
export {
  CartDiscountDetail,
  CartItem,
  CartOption,
  CartSlot,
  ItemAdd,
  type CartItemFields,
  type ItemAddFields,
} from './model/cart-item';
