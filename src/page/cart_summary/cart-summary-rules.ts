// The order summary's decisions, kept out of the view so each can be checked by a table: what the
// opening checks find, what a check-out is sent with, how a cart answer is taken up, and which
// payment addresses may leave the app.
import type { MemberCard } from '../../bloc/card_bloc';
import {
  CartCheckOuted,
  CartCheckOutUnconfirmed,
  type LostCheckOutOutcome,
  CartLoaded,
  type CartCheckOutFields,
  type CartItem,
  type CartState,
} from '../../bloc/cart_bloc';
import { envInfo } from '../../config/env-info';
import type { AddressDetail } from '../../data/address_repository';
import type { CartUpsell } from '../../data/cart_repository';
import { SlotDisplayType } from '../../data/menu_repository';
import type { CreditCardModel, MobileBankModel } from '../../data/payment_repository';
import { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import type { LoyaltyState } from '../../modules/loyalty';
import type { AnalyticsEventItem } from '../../util/event-tracking';
import { cartMessageOf } from '../../widget/cart/cart-message';

/** The wallet balance in baht the loyalty state holds, or null while any link of it is missing. */
export function walletBalanceOf(loyalty: LoyaltyState): number | null {
  const amount = loyalty.eWalletResponse?.data?.card?.credits?.creditAmount;
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.trunc(amount) : null;
}

/** The brand wallet cannot pay the cart: a known balance strictly below the grand total. */
export function isWalletShort(balance: number | null, cart: CartLoaded): boolean {
  return balance !== null && cart.paymentType === PaymentMethod.frostinewallet && balance < cart.grandTotal;
}

/** The offered items that are not in the cart yet, in their order. */
export function upsellListOf(cart: CartLoaded): readonly CartUpsell[] {
  const inCart = new Set(cart.cartItems.map((line) => line.itemId));
  return (cart.cartUpsell ?? []).filter((item) => !inCart.has(item.dto.itemId));
}

/** One analytics item per cart line, in line order. */
export function analyticsItemsOf(cart: CartLoaded): AnalyticsEventItem[] {
  return cart.cartItems.map((line) => ({
    itemCategory: line.categoryNameEn ?? '',
    itemId: String(line.itemId),
    itemName: line.nameEn,
    itemVariant: line.variantString,
    price: line.total,
    quantity: line.amount,
  }));
}

/** The discount lines as the analytics read them. */
export function discountLinesOf(cart: CartLoaded): { name: string; isValid: boolean }[] {
  return cart.discountDetail.map((discount) => ({ name: discount.name, isValid: discount.isValid === true }));
}

/** What the opening checks found, the first that applies; null when the cart can be ordered. */
export type OpeningProblem = 'noAddress' | 'pastTime' | 'closedStore';

/**
 * The opening checks of a loaded cart that is not loading (other states are not checked: undefined).
 * A delivery time at least one whole second in the past is past; a closed store counts only for an
 * order now with a known position, since the sheet it opens offers another time and place.
 */
export function openingProblemOf(
  state: CartState,
  heldAddress: AddressDetail | null,
  now: Date,
): OpeningProblem | null | undefined {
  if (!(state instanceof CartLoaded) || state.isLoading) return undefined;
  if (!state.address && !state.addressDetail && !heldAddress) return 'noAddress';
  if (state.dateTime && Math.trunc((state.dateTime.getTime() - now.getTime()) / 1000) < 0) return 'pastTime';
  const lat = state.address?.lat ?? state.addressDetail?.lat;
  const long = state.address?.long ?? state.addressDetail?.long;
  if (state.store.isClosedNow(now) && !state.isFutureOrder && lat != null && long != null)
    return 'closedStore';
  return null;
}

/** What `CartCheckOut` is filled from. */
export interface CheckOutInputs {
  readonly cart: CartLoaded;
  readonly card: CreditCardModel | null;
  readonly bank: MobileBankModel | null;
  readonly taxInvoice: TaxInvoiceModel | null;
  /** The stored "isRequestTaxInvoice" (false when absent). */
  readonly requestTaxInvoice: boolean;
  /** The brand website's base address, without a trailing slash. */
  readonly websiteBaseUrl: string;
}

/** The check-out the summary sends: the chosen card or bank by method, and the mobile banking return page. */
export function checkOutFieldsOf(inputs: CheckOutInputs): CartCheckOutFields {
  const { cart } = inputs;
  const method = cart.paymentType;
  const banking = method === PaymentMethod.mobilebanking;
  return {
    requestTaxInvoice: inputs.requestTaxInvoice && inputs.taxInvoice !== null,
    taxName: inputs.taxInvoice,
    creditCardToken: method === PaymentMethod.credit ? (inputs.card?.cardId ?? null) : null,
    bankAlias: banking ? (inputs.bank?.alias ?? null) : null,
    authorizeUri: banking ? new URL(`${inputs.websiteBaseUrl}/order`).href : null,
    cartItems: cart.cartItems,
    paymentType: method,
    trueWalletNumber: null,
  };
}

/** Whether the done dialog of a check-out without a payment step says paid (anything but cash). */
export function isPaidOnCheckout(paymentType: PaymentMethod): boolean {
  return paymentType !== PaymentMethod.cash;
}

/** How the summary takes up a new cart state. */
export type CartReaction =
  | { readonly kind: 'done'; readonly cart: CartCheckOuted; readonly orderId: string }
  | {
      readonly kind: 'authorize';
      readonly cart: CartCheckOuted;
      readonly orderId: string;
      readonly uri: string;
      readonly inApp: boolean;
    }
  | { readonly kind: 'failure'; readonly title: string | null; readonly message: string }
  /** The check-out's answer was lost; what its look-up found. */
  | { readonly kind: 'unconfirmed'; readonly outcome: LostCheckOutOutcome }
  | { readonly kind: 'close' }
  | { readonly kind: 'none' };

/** The reaction to a cart state: a checked-out cart ends or goes on to its payment, a message shows, an empty cart closes. */
export function cartReactionOf(state: CartState): CartReaction {
  if (state instanceof CartCheckOutUnconfirmed) return { kind: 'unconfirmed', outcome: state.outcome };
  if (state instanceof CartCheckOuted) {
    const orderId = state.orderId ?? '';
    if (state.authorizeUri === null || state.authorizeUri === '')
      return { kind: 'done', cart: state, orderId };
    return {
      kind: 'authorize',
      cart: state,
      orderId,
      uri: state.authorizeUri,
      inApp: state.paymentType === PaymentMethod.truewallet,
    };
  }
  if (state instanceof CartLoaded && state.cartItems.length > 0) {
    const shown = cartMessageOf(state);
    return shown ? { kind: 'failure', ...shown } : { kind: 'none' };
  }
  // A cart being reloaded keeps the page; one that went or emptied closes it.
  if (state instanceof CartLoaded && state.isLoading) return { kind: 'none' };
  return { kind: 'close' };
}

/**
 * The new grand total when the cart read again at "Pay Now" asks for another amount than the one
 * shown, else null: the customer confirms a changed total before it is ordered.
 */
export function changedTotalOf(shown: CartLoaded, fresh: CartLoaded): number | null {
  return fresh.grandTotal === shown.grandTotal ? null : fresh.grandTotal;
}

// Schemes of the web itself, of the phone's own apps and of what runs in the app: a bank app is
// never reached through these, and a server must not make the phone open them.
const NOT_A_BANK_APP = new Set([
  'http',
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'about',
  'intent',
  'content',
  'filesystem',
  'ftp',
  'ws',
  'wss',
  'tel',
  'sms',
  'mailto',
  'market',
  'geo',
]);

/**
 * Whether a payment address from the server may be opened in another app: an https page with a
 * host and no user part, or a bank app's own scheme (letters, digits, "+", "-" and "."). In a
 * sandbox build, also the sandbox's payment page, which it serves on the app's own origin (plain
 * http on a developer's machine).
 */
export function isExternalPaymentAddress(
  uri: URL,
  sandboxPaymentPage: string | null = envInfo().sandboxPaymentPageUrl,
): boolean {
  if (sandboxPaymentPage !== null && isUnder(uri, new URL(sandboxPaymentPage))) return true;
  const scheme = uri.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'https') return uri.hostname !== '' && uri.username === '' && uri.password === '';
  return /^[a-z][a-z\d+.-]+$/.test(scheme) && !NOT_A_BANK_APP.has(scheme);
}

/** Whether `uri` is `base` or a page below it, on the same origin and without a user part. */
function isUnder(uri: URL, base: URL): boolean {
  return (
    uri.origin === base.origin &&
    uri.username === '' &&
    uri.password === '' &&
    uri.pathname.startsWith(base.pathname)
  );
}

/** A line's chosen options outside the add-ons, each on its own line; empty without any. */
export function optionTextOf(line: CartItem): string {
  return line.slots
    .filter((slot) => slot.displayType !== SlotDisplayType.addOn)
    .map((slot) => slot.options.map((option) => option.name).join(',\n'))
    .filter((text) => text !== '')
    .join(',\n');
}

/**
 * A line's add-on toppings, "x2 Cheese" each, in slot order; none when the line shows no option
 * text. A topping listed without units was not chosen and is not shown.
 */
export function toppingLinesOf(line: CartItem): string[] {
  if (optionTextOf(line) === '') return [];
  return line.slots
    .filter((slot) => slot.displayType === SlotDisplayType.addOn)
    .flatMap((slot) =>
      slot.options
        .filter((option) => option.amount > 0)
        .map((option) => `x${String(option.amount)} ${option.name}`),
    );
}

/** The number of the member card the summary shows: the default card's, else the first card's. */
export function memberCardNumberOf(cards: readonly MemberCard[]): string | null {
  const card = cards.find((candidate) => candidate.defaultCard === true) ?? cards[0];
  const number = card?.cardNumber ?? '';
  return number === '' ? null : number;
}
