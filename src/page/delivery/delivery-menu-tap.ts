import { CartLoaded, CartUtil, type CartState } from '../../bloc/cart_bloc';
import type { MenuModel } from '../../data/menu_repository';
import { StoreStatus } from '../../data/store_location_repository';

/** What a tap on a menu item leads to. */
export type MenuTap =
  /** The store cannot deliver now: its sheets. */
  | 'storeNotReady'
  /** The scheduled time has passed: choose another. */
  | 'timePassed'
  /** No address yet, or the item cannot be ordered: choose a delivery location. */
  | 'chooseAddress'
  /** The item has choices: its cart lines or product detail. */
  | 'customize'
  /** A plain item: straight into the cart. */
  | 'add';

/**
 * Where a tap on `item` leads, in this order: a store that cannot deliver now (out of area, or
 * closed for an order to deliver now, by its status or by its hours), a scheduled time at least a
 * second past, no delivery address (the held temporary one counts) or an item that cannot be
 * ordered, then the item's kind.
 */
export function menuTapOf(
  cart: CartState,
  item: Pick<MenuModel, 'isAvailable' | 'isCustomizable'>,
  hasHeldAddress: boolean,
  now: Date = new Date(),
): MenuTap {
  if (cart instanceof CartLoaded) {
    if (cart.store.status === StoreStatus.OUT_OF_AREA) return 'storeNotReady';
    if (cart.dateTime === null && CartUtil.isStoreCloseAndNotFuture(cart, now)) return 'storeNotReady';
    if (cart.dateTime !== null && Math.trunc((cart.dateTime.getTime() - now.getTime()) / 1000) < 0)
      return 'timePassed';
  }
  const hasAddress =
    cart instanceof CartLoaded && (cart.address !== null || cart.addressDetail !== null || hasHeldAddress);
  if (!item.isAvailable || !hasAddress) return 'chooseAddress';
  return item.isCustomizable ? 'customize' : 'add';
}

/** A vertical group's rows: ascending rank, equal ranks by the larger item id first; the group's own list stays as it is. */
export function sortRankAndItemId(items: readonly MenuModel[]): MenuModel[] {
  return [...items].sort((a, b) => a.rank - b.rank || b.itemId - a.itemId);
}

/** The name the address toolbar shows: the cart's saved address, else its address detail; none without. */
export function toolbarAddressName(cart: CartState): string | null {
  if (!(cart instanceof CartLoaded)) return null;
  return cart.address?.addressName ?? cart.addressDetail?.addressName ?? null;
}
