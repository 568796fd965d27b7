import {
  CartBloc,
  CartCheckOuted,
  CartItem,
  CartLoaded,
  type CartCheckOutedFields,
  type CartLoadedFields,
  type CartState,
} from '../bloc/cart_bloc';
import { Address } from '../data/address_repository';
import { CartOrderMode } from '../data/cart_repository';
import { Store, type StoreFields } from '../data/store_location_repository';
import { PaymentMethod } from '../model/payment_method';

/** A store open all day, as the tests' carts hold it. */
export function storeOf(storeUid: number, fields: Partial<StoreFields> = {}): Store {
  return Store.fromJson({
    storeUid,
    status: 'OPEN',
    name: 'โฟรสทีน อโศก',
    nameEn: 'Frostine Asok',
    openTime: '00:00:00',
    closeTime: '23:59:59',
    deliveryFee: 30,
    ...fields,
  });
}

/** One cart line of an item, with the given amount and the options of its one slot. */
export function cartLine(
  itemId: number,
  amount: number,
  options: { categoryId?: number; isHaveSlots?: boolean; optionIds?: readonly number[] } = {},
): CartItem {
  return CartItem.fromJson({
    itemId,
    entryId: itemId * 10 + amount,
    posItemId: 70000 + itemId,
    categoryId: options.categoryId ?? 10,
    categoryNameEn: 'Soft serve cups',
    total: 59 * amount,
    amount,
    name: 'ซอฟต์เสิร์ฟ',
    nameEn: 'Soft serve',
    description: '',
    imageUrl: '',
    price: 59,
    isCustomizable: (options.optionIds ?? []).length > 0,
    slots: (options.optionIds ?? []).length
      ? [
          {
            slotId: 601,
            options: (options.optionIds ?? []).map((id) => ({
              id,
              posItemId: 70000 + id,
              name: 'o',
              nameEn: 'o',
              description: '',
              imageUrl: '',
              price: 0,
              amount: 1,
              displayType: 'option',
            })),
            displayType: 'option',
            minimum: 1,
            maximum: 1,
          },
        ]
      : [],
    isHaveSlots: options.isHaveSlots ?? true,
  });
}

/** A loaded cart of `storeUid`: no lines, no address, delivery now, unless `fields` say otherwise. */
export function loadedCart(storeUid: number, fields: Partial<CartLoadedFields> = {}): CartLoaded {
  return new CartLoaded(loadedCartFields(storeUid, fields));
}

/** A cart of `storeUid` just checked out, with the fields of `loadedCart`. */
export function checkedOutCart(storeUid: number, fields: Partial<CartCheckOutedFields> = {}): CartCheckOuted {
  return new CartCheckOuted({
    ...loadedCartFields(storeUid, fields),
    transactionId: fields.transactionId ?? null,
    authorizeUri: fields.authorizeUri ?? null,
  });
}

function loadedCartFields(storeUid: number, fields: Partial<CartLoadedFields>): CartLoadedFields {
  return {
    tempAddress: null,
    store: storeOf(storeUid),
    address: null,
    addressDetail: null,
    dateTime: null,
    cartId: 'cart-test',
    cartTotal: 0,
    cartItems: [],
    paymentType: PaymentMethod.cash,
    lastDigits: null,
    brand: null,
    bank: null,
    orderMode: CartOrderMode.delivery,
    orderMethod: 'now',
    couponCode: null,
    k5mShopCartId: [],
    discountTotal: 0,
    deliveryFeeTotal: 0,
    grandTotal: 0,
    isValidCard: null,
    isAddItem: null,
    discountDetail: [],
    errorTitle: null,
    message: null,
    isLoading: false,
    orderId: null,
    cartUpsell: null,
    lastFetchUpsellHash: null,
    upsellCampaignProgress: null,
    ...fields,
  };
}

/** A saved delivery address near the Asok store. */
export const ASOK_ADDRESS = Address.fromJson({
  id: 'addr-1',
  addressName: 'Home',
  recipientName: 'Demo Member',
  recipientPhone: '0812345678',
  detail: '1 Sukhumvit 21',
  lat: 13.738,
  long: 100.561,
  remark: null,
});

/** The root cart of a view test: its state is what the test sets with `set`; it sends nothing. */
export class ScriptedCartBloc extends CartBloc {
  constructor() {
    super({
      cartRepository: {} as never,
      storeLocationRepository: {} as never,
      localUserRepository: { tryGetCacheUser: () => Promise.resolve(null) },
      addressRepository: { createAddress: () => Promise.reject(new Error('Not in a view test.')) },
    });
  }

  /** Moves to `state`. */
  set(state: CartState): void {
    this.emit(state);
  }
}
