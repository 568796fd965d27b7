import { Address, type AddressDetail } from '../../data/address_repository';
import {
  CartAddressDto,
  cartLog,
  cartOrderModeOf,
  CartStoreDto,
  failedCartRes,
  type CartDto,
  type CartRes,
} from '../../data/cart_repository';
import { Store } from '../../data/store_location_repository';
import { isAxiosError, isCancel } from '../../lib/http';
import { BadResponseError } from '../../lib/json';
import { BRAND_PROBLEM_MESSAGE, ErrorMessage } from '../../model/error_message';
import { paymentMethodOfCartWord } from '../../model/payment_method';
import { CartCheckOuted, CartLoaded, CartUninitiated, type CartState } from './cart-state';
import { CartDiscountDetail, CartItem } from './model/cart-item';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as the cart's wire writes it: "yyyy-MM-ddTHH:mm:ss". */
export function cartDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The phone's local time as the check-out's "clientDate": "yyyy-MM-dd HH:mm:ss". */
export function clientDateText(date: Date): string {
  return cartDateTimeText(date).replace('T', ' ');
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-ddTHH:mm:ss" as local time; an empty or absent text is none, another text throws. */
export function readCartDateTime(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const match = DATE_TIME.exec(text);
  if (!match) throw new Error('The delivery time does not read as "yyyy-MM-ddTHH:mm:ss".');
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new Error('The delivery time is not a date.');
  }
  return date;
}

/** The cart's store record of a store, as the change-address body sends it. */
export function cartStoreOf(store: Store): CartStoreDto {
  return CartStoreDto.fromJson({ ...store.toJson(), name: store.name ?? '' });
}

/**
 * The unsuccessful envelope a failed request stands for: a cancelled request gives "Cancel" and the
 * cancellation's message; an HTTP failure the body's "errorTitle" and "message" (else the status
 * text). A request that failed without texts of its own (a lost connection, an answer that does
 * not read, texts of another type) gives the standard problem text, so the customer is told that
 * the change did not happen; a failure outside a request (a store look-up that found nothing, an
 * address without a position) gives no texts.
 */
export function failureEnvelope(error: unknown): CartRes {
  if (isCancel(error)) return failedCartRes((error as { message?: string }).message ?? null, 'Cancel');
  if (error instanceof BadResponseError) return failedCartRes(BRAND_PROBLEM_MESSAGE);
  if (!isAxiosError(error)) return failedCartRes(null);
  try {
    const read = ErrorMessage.fromResponse(error.response);
    return failedCartRes(read.message ? read.message : BRAND_PROBLEM_MESSAGE, read.errorTitle);
  } catch {
    return failedCartRes(BRAND_PROBLEM_MESSAGE);
  }
}

/** The loaded cart an answer's data describes; throws when a store, id, time, line or discount does not read. */
function loadedFrom(data: CartDto, detail: AddressDetail | null, current: CartState, res: CartRes) {
  if (!data.store) throw new Error('The cart answer has no store.');
  if (!data.cartId) throw new Error('The cart answer has no cart id.');
  const kept = current instanceof CartLoaded ? current : null;
  return {
    tempAddress: detail,
    store: Store.fromJson(CartStoreDto.toJson(data.store)),
    address: data.address ? Address.fromJson(CartAddressDto.toJson(data.address)) : null,
    addressDetail: detail,
    dateTime: readCartDateTime(data.dateTime),
    cartId: data.cartId,
    cartTotal: data.cartTotal,
    cartItems: data.items.map((item) => CartItem.fromJson(item)),
    paymentType: paymentMethodOfCartWord(data.paymentType),
    lastDigits: data.lastDigits,
    brand: data.brand,
    bank: data.bank,
    orderMode: cartOrderModeOf(data.orderMode),
    orderMethod: data.orderMethod,
    couponCode: data.couponCode,
    k5mShopCartId: data.k5mShopCartId,
    discountTotal: data.discountTotal,
    deliveryFeeTotal: data.deliveryFeeTotal,
    grandTotal: data.grandTotal,
    isValidCard: data.isValidCard,
    isAddItem: data.isAddItem,
    discountDetail: data.discountDetail.map((discount) => CartDiscountDetail.fromJson(discount)),
    errorTitle: res.errorTitle,
    message: res.message,
    isLoading: false,
    cartUpsell: kept?.cartUpsell ?? null,
    lastFetchUpsellHash: kept?.lastFetchUpsellHash ?? null,
  };
}

/**
 * The state an answer leads to, against the state current when it arrived. A successful answer
 * (with an order id, for a check-out) becomes the new cart; a failure keeps the loaded cart with
 * the answer's texts, or leaves no cart; an answer that does not read leaves no cart, without texts.
 */
export function stateOfAnswer(
  res: CartRes,
  detail: AddressDetail | null,
  current: CartState,
  checkOut = false,
): CartState {
  const data = res.data;
  if (res.success && data && (!checkOut || data.orderId)) {
    try {
      const fields = loadedFrom(data, detail, current, res);
      return checkOut
        ? new CartCheckOuted({
            ...fields,
            orderId: data.orderId,
            transactionId: data.transactionId,
            authorizeUri: data.authorizeUri,
            upsellCampaignProgress: null,
          })
        : new CartLoaded({ ...fields, orderId: null, upsellCampaignProgress: data.upsellCampaignProgress });
    } catch (error) {
      cartLog.error('reading the cart answer', error);
      return new CartUninitiated(null, null, false, detail);
    }
  }
  if (current instanceof CartLoaded) {
    const noOrderId = checkOut && !data?.orderId;
    return current.copyAsLoaded({
      errorTitle: res.errorTitle,
      message: res.message ?? (noOrderId ? 'orderId is null' : null),
      isLoading: false,
      orderId: null,
      tempAddress: detail,
    });
  }
  return new CartUninitiated(res.errorTitle, res.message, false, detail);
}
