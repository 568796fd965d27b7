import { StoreStatus } from '../../data/store_location_repository';
import type { CartLoaded } from './cart-state';
import type { CartDiscountDetail } from './model/cart-item';

/** Questions screens ask of a loaded cart. */
export const CartUtil = {
  /** The store cannot take an order now (shut, or outside its hours) and the order is not scheduled. */
  isStoreCloseAndNotFuture(cart: CartLoaded, now: Date = new Date()): boolean {
    return (cart.store.status === StoreStatus.CLOSE || cart.store.isClosedNow(now)) && !cart.isFutureOrder;
  },

  /** The coupons the customer applied: every discount line but the server's own ("AUTO"). */
  getCoupons(cart: CartLoaded): CartDiscountDetail[] {
    return cart.discountDetail.filter((discount) => discount.type !== 'AUTO');
  },

  /** The applied gift vouchers, as a new list. */
  getVouchers(cart: CartLoaded): string[] {
    return [...cart.k5mShopCartId];
  },
} as const;
