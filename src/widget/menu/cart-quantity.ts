import { CartBloc, CartLoaded, type CartState } from '../../bloc/cart_bloc';
import type { MenuModel } from '../../data/menu_repository';
import { useBloc, useBlocState } from '../../lib/bloc';

/** How many of an item the cart holds: the amounts of its lines, also lines holding it as an option. */
export function cartQuantityOf(
  cart: CartState,
  item: Pick<MenuModel, 'categoryId' | 'isHaveSlots' | 'itemId'>,
): number {
  if (!(cart instanceof CartLoaded)) return 0;
  return cart
    .findItems(item.categoryId, item.isHaveSlots, item.itemId)
    .reduce((sum, line) => sum + line.amount, 0);
}

/** The item's quantity in the root cart, following every cart state. */
export function useCartQuantity(item: MenuModel): number {
  const cartBloc = useBloc(CartBloc);
  return useBlocState(cartBloc, (cart) => cartQuantityOf(cart, item));
}
