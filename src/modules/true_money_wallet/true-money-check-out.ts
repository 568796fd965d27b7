import { CartCheckOut, CartLoaded, type CartState } from '../../bloc/cart_bloc';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import { analyticsItemsOf, discountLinesOf } from '../../page/cart_summary/cart-summary-rules';
import type { AnalyticsEventItem, DiscountLine } from '../../util/event-tracking';
import { walletReturnAddress } from './wallet-completion';

/** What the wallet page's check-out reports and sends, or null when the cart is not loaded. */
export interface WalletCheckOut {
  readonly discounts: readonly DiscountLine[];
  readonly items: readonly AnalyticsEventItem[];
  readonly grandTotal: number;
  readonly event: CartCheckOut;
}

/**
 * The wallet payment's check-out of the cart: the web site's order page as the return address, a
 * tax invoice only when one is asked for and a profile is held, no card token and no bank.
 */
export function walletCheckOut(
  cart: CartState,
  phone: string,
  options: {
    readonly websiteBaseUrl: string;
    readonly taxProfile: TaxInvoiceModel | null;
    readonly asksForTaxInvoice: boolean;
  },
): WalletCheckOut | null {
  if (!(cart instanceof CartLoaded)) return null;
  const requestTaxInvoice = options.asksForTaxInvoice && options.taxProfile !== null;
  return {
    discounts: discountLinesOf(cart),
    items: analyticsItemsOf(cart),
    grandTotal: cart.grandTotal,
    event: new CartCheckOut({
      requestTaxInvoice,
      taxName: options.taxProfile,
      cartItems: cart.cartItems,
      authorizeUri: walletReturnAddress(options.websiteBaseUrl),
      paymentType: 'truewallet',
      trueWalletNumber: phone,
    }),
  };
}
