import { CartLoaded, type CartState } from '../../bloc/cart_bloc';
import { LogEventTracking } from '../../util/event-tracking';

/** The view-cart report: one item per line, the grand total as its value. */
export function trackViewCart(cart: CartState): void {
  if (!(cart instanceof CartLoaded)) return;
  const items = cart.cartItems.map((line) => ({
    itemId: String(line.itemId),
    itemName: line.nameEn,
    itemCategory: line.categoryNameEn ?? '',
    itemVariant: line.variantString,
    price: line.total,
    quantity: line.amount,
  }));
  void LogEventTracking.instance.logViewCart(items, cart.grandTotal).catch(() => undefined);
}
