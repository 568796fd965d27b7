import type { AxiosInstance } from 'axios';

import { isAxiosError } from '../../lib/http';
import type { CartIdRepository } from './cart-id-repository';
import { CartRestClient } from './client/cart-rest-client';
import { CartCouponCodeType } from './model/cart-enums';
import { cartLog } from './model/cart-log';
import type { CartAddressDetailDto, CartItemReq } from './model/cart-req';
import { failedCartRes, type CartRes, type CartStoreDto } from './model/cart-res';
import type { CartUpsell } from './model/cart-upsell';

/** The answer of an id-bound operation when no cart id is stored (nothing is sent). */
export const CART_ID_IS_NULL = 'cartId is null';

/** Where a cart's address changes to: a saved address by id, or an unsaved position. */
export interface CartAddressChange {
  readonly addressId: string | null;
  /** "yyyy-MM-ddTHH:mm:ss", or null for as soon as possible. */
  readonly dateTime: string | null;
  readonly store: CartStoreDto;
  readonly lat?: number | null;
  readonly long?: number | null;
}

/** How the customer pays. */
export interface CartPaymentChoice {
  /** A payment-method word. */
  readonly paymentType: string;
  readonly lastDigits?: string | null;
  readonly brand?: string | null;
  readonly bank?: string | null;
  readonly tmwNumber?: string | null;
  readonly walletMemberCode?: string | null;
}

/** What a check-out sends besides the cart id. */
export interface CartCheckOutRequest {
  readonly authorizeUri?: string | null;
  readonly bankAlias?: string | null;
  /** The phone's local time, "yyyy-MM-dd HH:mm:ss". */
  readonly clientDate: string;
  readonly creditCardToken?: string | null;
  readonly paymentType?: string | null;
  readonly requestETax: boolean;
  readonly requestTaxInvoice: boolean;
  readonly taxAddress?: string | null;
  readonly taxBranch?: string | null;
  readonly taxId?: string | null;
  readonly taxEmail?: string | null;
  readonly taxName?: string | null;
  readonly trueWalletNumber?: string | null;
}

/**
 * The server cart. Every operation answers the whole cart in the brand envelope (the upsell list
 * excepted) and fails with the HTTP client's error or a `BadResponseError`. The phone keeps only the
 * cart's id: a successful answer that names a cart stores its id, and an answer saying the stored
 * cart is gone forgets it; any other failure keeps it.
 */
export interface CartRepository {
  /** The customer's current cart, whatever id is stored. */
  getCart(): Promise<CartRes>;
  getCartWithId(): Promise<CartRes>;
  addItem(items: readonly CartItemReq[]): Promise<CartRes>;
  clearCart(): Promise<CartRes>;
  clearCartItem(): Promise<CartRes>;
  convertCart(address: CartAddressDetailDto): Promise<CartRes>;
  /** Sent also without a stored id ("cartId" null): the server then starts a cart. */
  changeAddress(change: CartAddressChange): Promise<CartRes>;
  setCouponCode(couponCode: string | null, couponCodeType?: CartCouponCodeType): Promise<CartRes>;
  setPaymentType(choice: CartPaymentChoice): Promise<CartRes>;
  setRewardCode(rewardCoupons: readonly string[], k5mShopCartId: readonly string[]): Promise<CartRes>;
  /** Sent also without a stored id. */
  addReward(rewardCoupon: string | null, k5mShopCartId: string | null): Promise<CartRes>;
  setK5mshopcartid(k5mShopCartId: readonly string[]): Promise<CartRes>;
  /** Checks the tax values first; a failed check is an unsuccessful answer, nothing is sent. */
  checkOut(request: CartCheckOutRequest): Promise<CartRes>;
  /** The offered items, or null without a stored id or without items. */
  getCartUpsellItems(): Promise<CartUpsell[] | null>;
  getCartId(): string | null;
  setCartId(cartId: string): Promise<void>;
  removeCartId(): Promise<void>;
}

const HTTP_NOT_FOUND = 404;

/** An unsuccessful envelope saying the cart does not exist (the brand API answers 404 for it). */
export function saysCartIsGone(res: CartRes): boolean {
  return !res.success && res.statusCode === HTTP_NOT_FOUND;
}

/** A failed request whose answer says the cart does not exist. */
function failureSaysCartIsGone(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === HTTP_NOT_FOUND;
}

/** Blank texts count as missing in the tax checks. */
const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The first tax check a check-out fails, or null. */
export function taxCheckFailure(request: CartCheckOutRequest): string | null {
  if (!request.requestTaxInvoice) return null;
  if (isBlank(request.taxName)) return 'taxName is null';
  if (isBlank(request.taxId)) return 'taxId is null';
  if (isBlank(request.taxAddress)) return 'taxAddress is null';
  if (request.requestETax && isBlank(request.taxEmail)) return 'Email not found';
  return null;
}

/** `CartRepository` over the cart endpoints, keeping the cart id in the box "cartId". */
export class RestCartRepository implements CartRepository {
  private readonly client: CartRestClient;

  /** `http` is the brand client; `cartIds` keeps the id of the current server cart. Neither is owned. */
  constructor(
    http: AxiosInstance,
    private readonly cartIds: CartIdRepository,
  ) {
    this.client = new CartRestClient(http);
  }

  getCart(): Promise<CartRes> {
    return this.exchange(() => this.client.getCart());
  }

  getCartWithId(): Promise<CartRes> {
    return this.withId((cartId) => this.client.getCartWithId(cartId));
  }

  addItem(items: readonly CartItemReq[]): Promise<CartRes> {
    return this.withId((cartId) => this.client.addItem({ cartId, items: [...items] }));
  }

  clearCart(): Promise<CartRes> {
    return this.withId((cartId) => this.client.clearCart({ cartId }));
  }

  clearCartItem(): Promise<CartRes> {
    return this.withId((cartId) => this.client.clearCartItem({ cartId }));
  }

  convertCart(address: CartAddressDetailDto): Promise<CartRes> {
    return this.withId((cartId) => this.client.convertCart({ cartId, address }));
  }

  changeAddress(change: CartAddressChange): Promise<CartRes> {
    return this.exchange(() =>
      this.client.changeAddress({
        cartId: this.getCartId(),
        addressId: change.addressId,
        store: change.store,
        dateTime: change.dateTime,
        lat: change.lat ?? null,
        long: change.long ?? null,
      }),
    );
  }

  setCouponCode(couponCode: string | null, couponCodeType = CartCouponCodeType.static): Promise<CartRes> {
    return this.withId((cartId) => this.client.setCouponCode({ cartId, couponCode, couponCodeType }));
  }

  setPaymentType(choice: CartPaymentChoice): Promise<CartRes> {
    return this.withId((cartId) =>
      this.client.setPaymentType({
        cartId,
        paymentType: choice.paymentType,
        lastDigits: choice.lastDigits ?? null,
        brand: choice.brand ?? null,
        bank: choice.bank ?? null,
        tmwNumber: choice.tmwNumber ?? null,
        walletMemberCode: choice.walletMemberCode ?? null,
      }),
    );
  }

  setRewardCode(rewardCoupons: readonly string[], k5mShopCartId: readonly string[]): Promise<CartRes> {
    return this.withId((cartId) =>
      this.client.setRewardCode({
        cartId,
        rewardCoupons: [...rewardCoupons],
        k5mShopCartId: [...k5mShopCartId],
      }),
    );
  }

  addReward(rewardCoupon: string | null, k5mShopCartId: string | null): Promise<CartRes> {
    return this.exchange(() =>
      this.client.addReward({ cartId: this.getCartId(), rewardCoupon, k5mShopCartId }),
    );
  }

  setK5mshopcartid(k5mShopCartId: readonly string[]): Promise<CartRes> {
    return this.withId((cartId) =>
      this.client.setK5mshopcartid({ cartId, k5mShopCartId: [...k5mShopCartId] }),
    );
  }

  checkOut(request: CartCheckOutRequest): Promise<CartRes> {
    return this.withId((cartId) => {
      const failure = taxCheckFailure(request);
      if (failure !== null) return Promise.resolve(failedCartRes(failure));
      // The tax profile (name, address, e-mail) leaves the phone only when an invoice is asked for.
      const asked = request.requestTaxInvoice;
      const tax = (value: string | null | undefined) => (asked ? (value ?? null) : null);
      const requestETax = asked && request.requestETax;
      return this.client.checkOut({
        cartId,
        clientDate: request.clientDate,
        requestTaxInvoice: asked,
        taxName: tax(request.taxName),
        taxBranch: tax(request.taxBranch),
        taxId: tax(request.taxId),
        taxAddress: tax(request.taxAddress),
        taxEmail: tax(request.taxEmail),
        requestETax,
        creditCardToken: request.creditCardToken ?? null,
        bankAlias: request.bankAlias ?? null,
        authorizeUri: request.authorizeUri ?? null,
        paymentType: request.paymentType ?? null,
        trueWalletNumber: request.trueWalletNumber ?? null,
        payment_ref1: null,
        taxInvoiceType: requestETax ? 'E_TAX_INVOICE' : 'TAX_INVOICE',
      });
    });
  }

  async getCartUpsellItems(): Promise<CartUpsell[] | null> {
    const cartId = this.getCartId();
    if (cartId === null) {
      cartLog.error('asking for upsell items', new Error(CART_ID_IS_NULL));
      return null;
    }
    return (await this.client.getCartUpsellItems(cartId)).data;
  }

  getCartId(): string | null {
    return this.cartIds.getCartId();
  }

  setCartId(cartId: string): Promise<void> {
    return this.cartIds.setCartId(cartId);
  }

  removeCartId(): Promise<void> {
    return this.cartIds.removeCartId();
  }

  /** Runs an operation that needs the stored id; without one it answers "cartId is null" and sends nothing. */
  private withId(send: (cartId: string) => Promise<CartRes>): Promise<CartRes> {
    const cartId = this.getCartId();
    if (cartId === null) return Promise.resolve(failedCartRes(CART_ID_IS_NULL));
    return this.exchange(() => send(cartId));
  }

  /** Sends, then keeps the stored id in step with what the server said of the cart. */
  private async exchange(send: () => Promise<CartRes>): Promise<CartRes> {
    let res: CartRes;
    try {
      res = await send();
    } catch (error) {
      if (failureSaysCartIsGone(error)) await this.removeCartId();
      throw error;
    }
    const cartId = res.data?.cartId;
    if (res.success && cartId) await this.setCartId(cartId);
    else if (saysCartIsGone(res)) await this.removeCartId();
    return res;
  }
}
