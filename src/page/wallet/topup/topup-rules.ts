// The online top-up's rules, apart from its views: what a chosen card or bank app sends, which method
// a lit radio picks, the amount chooser, what the button bar does on each status, and how the card
// verification page and a bank app's address are judged.
import { envInfo } from '../../../config/env-info';
import type { CreditCardModel, MobileBankModel } from '../../../data/payment_repository';
import type { LoyaltyState, PaymentDetail } from '../../../modules/loyalty';
import {
  EWalletTopUpExceedLimit,
  ErrorLoyaltyStatus,
  LoadingTopupStatus,
  TopUpEWalletCreditCardPendingPayment,
  TopUpEWalletFails,
  TopUpEWalletSuccess,
  TopUpEWalletUnconfirmed,
} from '../../../modules/loyalty/loyalty-status';
import type { ErrorResponse } from '../../../vanta/common/error-response';

export const paymentDetailOfCard = (card: CreditCardModel): PaymentDetail => ({
  channel: 'credit',
  id: card.cardId,
  brand: card.brand,
  isDefault: card.isDefault,
  lastDigits: card.lastDigits,
  exp: card.exp,
});

export const paymentDetailOfBank = (bank: MobileBankModel): PaymentDetail => ({
  channel: 'mobilebanking',
  id: bank.id,
  title: bank.title ?? '-',
  iconAppURL: bank.iconAppURL,
  bankingAlias: bank.alias,
});

/**
 * The method a lit radio charges: the kind's remembered choice when it is still listed, else its
 * first; none when the kind has nothing. What is lit is what is charged.
 */
export function methodOfKind(
  kind: 'credit' | 'mobilebanking',
  remembered: { readonly card: CreditCardModel | null; readonly bank: MobileBankModel | null },
  cards: readonly CreditCardModel[],
  banks: readonly MobileBankModel[],
): PaymentDetail | null {
  if (kind === 'credit') {
    const card =
      cards.find((each) => each.cardId !== null && each.cardId === remembered.card?.cardId) ?? cards[0];
    return card ? paymentDetailOfCard(card) : null;
  }
  const bank = banks.find((each) => each.id !== null && each.id === remembered.bank?.id) ?? banks[0];
  return bank ? paymentDetailOfBank(bank) : null;
}

/** The amount chooser: the lit tile and the amount it sends (none: "Top Up!" is off). */
export interface AmountChoice {
  readonly selected: number;
  readonly amount: number | null;
}

/**
 * The chooser for a (new) list of amounts: its first tile lit and its amount. Without amounts
 * nothing is sent: an amount the server did not offer is never charged.
 */
export function amountChoiceOf(amounts: readonly number[] | null): AmountChoice {
  return { selected: 0, amount: amounts?.[0] ?? null };
}

/** The texts of a top-up's information sheet: the gateway's, else "Unable to Proceed" / "Please try again later". */
export function sheetTextsOf(error: ErrorResponse | null): {
  readonly title: string;
  readonly message: string;
} {
  return {
    title: error?.title || error?.error || 'Unable to Proceed',
    message: error?.message || error?.description || 'Please try again later',
  };
}

/** What the button bar does when the top-up's status changes to a new one. */
export type TopUpReaction =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'sheet';
      readonly title: string;
      readonly message: string;
      readonly dismissible: boolean;
    }
  | { readonly kind: 'failed' }
  | { readonly kind: 'verify'; readonly address: string }
  | { readonly kind: 'success' }
  /** The answer was lost and the wallet could not be looked at: not known whether it was taken. */
  | { readonly kind: 'unconfirmed' }
  | { readonly kind: 'none' };

/**
 * The bar's reaction to `state`'s status. Every reaction but the loading dialog's own also closes
 * that dialog (and only it) when the bar opened one.
 */
export function topUpReactionOf(state: LoyaltyState): TopUpReaction {
  const status = state.status;
  if (status instanceof LoadingTopupStatus) return { kind: 'loading' };
  if (status instanceof ErrorLoyaltyStatus)
    return { kind: 'sheet', ...sheetTextsOf(status.error), dismissible: true };
  if (status instanceof EWalletTopUpExceedLimit)
    return { kind: 'sheet', ...sheetTextsOf(status.error), dismissible: false };
  if (status instanceof TopUpEWalletFails) return { kind: 'failed' };
  if (status instanceof TopUpEWalletCreditCardPendingPayment) {
    const address = state.eWalletTopUpResponse?.data?.authorize_uri;
    return address ? { kind: 'verify', address } : { kind: 'failed' };
  }
  if (status instanceof TopUpEWalletSuccess) return { kind: 'success' };
  // While the wallet is being looked at, the loading dialog stays.
  if (status instanceof TopUpEWalletUnconfirmed)
    return status.checked ? { kind: 'unconfirmed' } : { kind: 'none' };
  return { kind: 'none' };
}

/**
 * How the card verification page ended, read from its address: only the brand site's own return
 * page (the return address's host, below its path, ending in "complete" or "cancel") ends it. A
 * bank's page whose address merely contains one of the words ends nothing.
 */
export function secureOutcomeOf(address: string | null, returnBase: string): 'complete' | 'cancel' | null {
  if (address === null) return null;
  try {
    const url = new URL(address);
    const base = new URL(returnBase);
    if (url.protocol !== 'https:' || url.host !== base.host || url.username !== '' || url.password !== '')
      return null;
    const basePath = base.pathname.replace(/\/+$/, '');
    const match = /^\/wallet\/topup\/(complete|cancel)\/?$/.exec(url.pathname.slice(basePath.length));
    if (!url.pathname.startsWith(`${basePath}/`) || !match) return null;
    return match[1] as 'complete' | 'cancel';
  } catch {
    return null;
  }
}

/** A bank app's address may leave the app only as https or an app's own scheme (never script or files). */
export function isLaunchableAddress(
  address: string,
  sandboxPaymentPage: string | null = envInfo().sandboxPaymentPageUrl,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // A sandbox build's stand-in for the bank app: a page on the app's own origin.
  if (sandboxPaymentPage !== null && isSandboxPaymentPage(url, new URL(sandboxPaymentPage))) return true;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  return /^[a-z][a-z0-9+.-]*$/.test(scheme) && !BLOCKED_SCHEMES.has(scheme);
}

const BLOCKED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'javascript',
  'data',
  'blob',
  'file',
  'content',
  'about',
  'vbscript',
  'filesystem',
  'ws',
  'wss',
  'ftp',
  'intent',
]);

/** Whether `url` lies under the sandbox's payment pages, on their origin, without a user part. */
function isSandboxPaymentPage(url: URL, base: URL): boolean {
  return (
    url.origin === base.origin &&
    url.username === '' &&
    url.password === '' &&
    url.pathname.startsWith(base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`)
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The store code's time left: two-digit minutes within the hour and seconds (04:05); an hour or
 * more shows only its minutes and seconds within the hour. A negative count reads 00:00.
 */
export function storeCountdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.trunc(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

/**
 * The pay page's time left: 00:45 under a minute, 4:05 under an hour (minutes unpadded), 1:02:05
 * from an hour. A negative count reads 00:00.
 */
export function payCountdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(s / 60) % 60;
  if (hours > 0) return `${String(hours)}:${twoDigits(minutes)}:${twoDigits(s % 60)}`;
  if (minutes > 0) return `${String(minutes)}:${twoDigits(s % 60)}`;
  return `00:${twoDigits(s)}`;
}
