import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson, type RequestOptions } from '../../../lib/http';
import {
  CartAddressChangeDto,
  CartAddRewardReq,
  CartCheckOutDto,
  CartClearReq,
  CartConvertDto,
  CartCouponCode,
  CartItemAdd,
  CartK5mshopcartid,
  CartPaymentType,
  CartRewardCoupon,
} from '../model/cart-req';
import { CartRes } from '../model/cart-res';
import { CartUpsellResponseSchema, type CartUpsellResponse } from '../model/cart-upsell';

/**
 * The brand API's cart endpoints, on the shared brand HTTP client (its interceptors add the language
 * headers and the bearer token). One method per endpoint; it catches nothing: an HTTP failure is the
 * axios error with its response, an answer that does not fit its record a `BadResponseError`.
 */
export class CartRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/event/cart/": the customer's current cart (a new one for a guest). */
  getCart(): Promise<CartRes> {
    return this.cart({ method: 'GET', url: '/event/cart/' });
  }

  /** GET "/event/cart/{cartId}". */
  getCartWithId(cartId: string): Promise<CartRes> {
    return this.cart({ method: 'GET', url: `/event/cart/${pathSegment(cartId)}` });
  }

  /** POST "/event/cart/add-item". */
  addItem(body: CartItemAdd): Promise<CartRes> {
    return this.post('/event/cart/add-item', CartItemAdd.toJson(body));
  }

  /** POST "/event/cart/clear". */
  clearCart(body: CartClearReq): Promise<CartRes> {
    return this.post('/event/cart/clear', CartClearReq.toJson(body));
  }

  /** POST "/event/cart/clear-items". */
  clearCartItem(body: CartClearReq): Promise<CartRes> {
    return this.post('/event/cart/clear-items', CartClearReq.toJson(body));
  }

  /** POST "/event/cart/convert". */
  convertCart(body: CartConvertDto): Promise<CartRes> {
    return this.post('/event/cart/convert', CartConvertDto.toJson(body));
  }

  /** POST "/event/change/address". */
  changeAddress(body: CartAddressChangeDto): Promise<CartRes> {
    return this.post('/event/change/address', CartAddressChangeDto.toJson(body));
  }

  /** POST "/event/set-couponcode". */
  setCouponCode(body: CartCouponCode): Promise<CartRes> {
    return this.post('/event/set-couponcode', CartCouponCode.toJson(body));
  }

  /** POST "/event/set-payment-type". */
  setPaymentType(body: CartPaymentType): Promise<CartRes> {
    return this.post('/event/set-payment-type', CartPaymentType.toJson(body));
  }

  /** POST "/event/set-reward". */
  setRewardCode(body: CartRewardCoupon): Promise<CartRes> {
    return this.post('/event/set-reward', CartRewardCoupon.toJson(body));
  }

  /** POST "/event/add-reward". */
  addReward(body: CartAddRewardReq): Promise<CartRes> {
    return this.post('/event/add-reward', CartAddRewardReq.toJson(body));
  }

  /** POST "/event/set-k5mshopcartid". */
  setK5mshopcartid(body: CartK5mshopcartid): Promise<CartRes> {
    return this.post('/event/set-k5mshopcartid', CartK5mshopcartid.toJson(body));
  }

  /** POST "/event/order/checkout". */
  checkOut(body: CartCheckOutDto): Promise<CartRes> {
    return this.post('/event/order/checkout', CartCheckOutDto.toJson(body));
  }

  /** GET "/cart/{cartId}/upsell-items". */
  getCartUpsellItems(cartId: string): Promise<CartUpsellResponse> {
    return requestJson(this.http, CartUpsellResponseSchema, {
      method: 'GET',
      url: `/cart/${pathSegment(cartId)}/upsell-items`,
    });
  }

  private post(url: string, data: unknown): Promise<CartRes> {
    return this.cart({ method: 'POST', url, data });
  }

  private cart(options: RequestOptions): Promise<CartRes> {
    return requestJson(this.http, CartRes, options);
  }
}
