/**
 * The browser sandbox's back end: the world, its handlers and what `window.__sandbox` does with
 * the world. sandbox/browser.ts loads it with the first request for a back-end host, so the page's
 * first screen does not wait for its code.
 */
import type { AddressBook } from './brand-api/address-book';
import { storeByUid } from './brand-api/cart-book';
import { memberCards } from './brand-api/member-card-book';
import { voucherPayments } from './brand-api/voucher-handlers';
import { followPasswordResetLink } from './customer-gateway/identity-handlers';
import { walletBook } from './customer-gateway/wallet-book';
import { addressBook, carts, orderBook, sandbox } from './index';
import { IndexedHandlers } from './indexed-handlers';

/** The home address `deliverHome` gives a cart, and the store that serves it. */
const HOME = {
  addressName: 'Home',
  recipientName: 'Ploy Demo',
  recipientPhone: '0812345678',
  detail: '88 Sukhumvit Soi 23, Khlong Toei Nuea, Watthana, Bangkok 10110',
  lat: 13.7378,
  long: 100.5608,
  remark: null,
};
const HOME_STORE_UID = 12;

/** What `window.__sandbox` offers that needs the world. */
export interface SandboxWorldApi {
  /** Reseeds the world and clears every fault. */
  reset(): void;
  /** An access token for a seeded customer (see `memberIds`). */
  mintToken(memberId: string, expiresInSeconds?: number): string;
  readonly world: typeof sandbox.world;
  /** The members' saved delivery addresses (a walk gives the demo customer a book to start from). */
  readonly addressBook: Pick<AddressBook, 'of' | 'save'>;
  /** The order service: moves an order one stage on now (payment first, then the next step). */
  readonly orders: {
    /** False when there is no such order. */
    advance(orderId: string): boolean;
  };
  /**
   * Gives a member's cart a delivery address, as a customer's earlier visit would have: their home
   * (saved to their address book) and the store that serves it. Call it before the login.
   */
  deliverHome(memberId: string): void;
  /** The lines of a member's current cart, item id and amount each (none without a cart). */
  cartLinesOf(memberId: string): { itemId: number; amount: number }[];
  readonly wallet: {
    /**
     * Tells the gateway of a pending top-up it took before the page was reloaded (the world lives
     * in the page and begins again with it; a real gateway would still know the top-up).
     */
    carryOverTopUp(ref: string, memberId: string, amount: number): void;
  };
  /** The same for a member card bought, and gift vouchers paid, in a bank app. */
  readonly purchases: {
    carryOverCardPurchase(transactionId: string, memberId: string): void;
    carryOverVoucherPayment(
      transactionId: string,
      memberId: string,
      shopProductId: number,
      amount: number,
    ): void;
  };
  /** The customer's mailbox: what they do with the mails the back-ends "send". */
  readonly mail: {
    /**
     * Follows the password-reset link mailed to `email` and sets `newPassword` on the brand's page;
     * false when no link is waiting or the password is too weak.
     */
    followPasswordResetLink(email: string, newPassword: string): boolean;
  };
}

/**
 * Every handler of the sandbox as one, each request tried only against the handlers that can
 * match it: the mock library answers on the page's main thread, and trying all of them made
 * every request a long task.
 */
export const backEndHandlers = new IndexedHandlers(sandbox.handlers);

export const worldApi: SandboxWorldApi = {
  reset: () => {
    sandbox.reset();
  },
  mintToken: (memberId, expiresInSeconds) =>
    sandbox.tokens.mintFor(memberId, expiresInSeconds === undefined ? {} : { expiresInSeconds }),
  world: sandbox.world,
  addressBook,
  orders: {
    advance: (orderId) => orderBook.advance(orderId) !== undefined,
  },
  deliverHome: (memberId) => {
    const cart = carts.currentOf(memberId);
    cart.address = addressBook.save(memberId, HOME);
    cart.position = null;
    cart.store = storeByUid(HOME_STORE_UID) ?? null;
  },
  cartLinesOf: (memberId) =>
    (carts.peekCurrentOf(memberId)?.lines ?? []).map((line) => ({
      itemId: line.item.itemId,
      amount: line.amount,
    })),
  wallet: {
    carryOverTopUp: (ref, memberId, amount) => {
      walletBook.carryOver(ref, memberId, amount);
    },
  },
  purchases: {
    carryOverCardPurchase: (transactionId, memberId) => {
      memberCards.carryOverPurchase(transactionId, memberId);
    },
    carryOverVoucherPayment: (transactionId, memberId, shopProductId, amount) => {
      voucherPayments.carryOver(transactionId, memberId, shopProductId, amount);
    },
  },
  mail: {
    followPasswordResetLink: (email, newPassword) => followPasswordResetLink(email, newPassword),
  },
};
