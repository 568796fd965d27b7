import {
  CardNewFailure,
  CardNewNotTaken,
  CardNewPaymentStatus,
  CardNewSuccess,
  CardNewUnconfirmed,
  paymentStatusOf,
  type CardNewState,
} from '../../bloc/card_new_bloc';
import type { SelectPaymentState } from '../../bloc/select_payment_cubit';
import { BRAND_PROBLEM_MESSAGE } from '../../model/error_message';
import { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice/tax-invoice-model';

/** What the page does with a state of its purchase. */
export type PurchaseReaction =
  | { readonly kind: 'complete'; readonly cardNumber: string; readonly dateExpire: string }
  | { readonly kind: 'authorize'; readonly id: string; readonly uri: string }
  | { readonly kind: 'check'; readonly transactionId: string }
  | { readonly kind: 'failure'; readonly title: string | null; readonly message: string }
  /** The answer was lost and the cards could not be looked at: not known whether it was paid. */
  | { readonly kind: 'unconfirmed' }
  /** The answer was lost and the cards show it was not made. */
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'none' };

/**
 * The page's reaction to a purchase state. Only a completed payment completes; a pending one goes
 * to the bank's address, or (without one) starts the status check unless a check runs or the
 * customer stopped it; a failed or unknown status is a failure, never a purchase. A lost answer is
 * told as such (unconfirmed, or not taken once the cards show it), never as a failure.
 */
export function purchaseReactionOf(state: CardNewState, mayStartCheck: boolean): PurchaseReaction {
  if (state instanceof CardNewFailure) return { kind: 'failure', title: state.title, message: state.message };
  if (state instanceof CardNewUnconfirmed) return state.checking ? { kind: 'none' } : { kind: 'unconfirmed' };
  if (state instanceof CardNewNotTaken) return { kind: 'notTaken' };
  if (!(state instanceof CardNewSuccess)) return { kind: 'none' };
  const status = paymentStatusOf(state.status);
  if (status === CardNewPaymentStatus.PAYMENT_COMPLETE)
    return { kind: 'complete', cardNumber: state.cardNumber, dateExpire: state.dateExpire };
  if (status === CardNewPaymentStatus.PENDING_PAYMENT) {
    if (!mayStartCheck) return { kind: 'none' };
    if (state.authorizeUri) return { kind: 'authorize', id: state.cardNumber, uri: state.authorizeUri };
    return state.transactionId ? { kind: 'check', transactionId: state.transactionId } : { kind: 'none' };
  }
  return { kind: 'failure', title: null, message: BRAND_PROBLEM_MESSAGE };
}

/** How the purchase pays: the saved card's token, the method word, and where a bank app returns to. */
export interface PaymentFields {
  readonly creditCardToken: string;
  readonly bankAlias: string | null;
  readonly returnUri: string | null;
}

/**
 * The payment fields of the pick: a saved card sends its id and "credit"; mobile banking the bank's
 * alias and the web site's "/my-card" page to come back to; any other method neither.
 */
export function paymentFieldsOf(pick: SelectPaymentState, websiteBaseUrl: string): PaymentFields {
  if (pick.method === PaymentMethod.credit)
    return { creditCardToken: pick.card?.cardId ?? '', bankAlias: 'credit', returnUri: null };
  if (pick.method === PaymentMethod.mobilebanking) {
    return {
      creditCardToken: '',
      bankAlias: pick.bank?.alias ?? null,
      returnUri: new URL('my-card', websiteBaseUrl.endsWith('/') ? websiteBaseUrl : `${websiteBaseUrl}/`)
        .href,
    };
  }
  return { creditCardToken: '', bankAlias: null, returnUri: null };
}

/** The analytics event of a completed purchase, by where the page was opened from; none elsewhere. */
export function completionEventOf(
  location: string | null,
): { readonly name: string; readonly parameters: Readonly<Record<string, string>> } | null {
  if (location === 'Add Card' || location === 'Expired Card')
    return { name: 'loyalty_card_purchase_success', parameters: { screen_location: location } };
  if (location === 'before expire' || location === 'after expire')
    return { name: 'loyalty_card_renew_success', parameters: { card_status: location } };
  return null;
}

/** The tax-invoice fields of a purchase. */
export interface TaxFields {
  readonly requestTaxInvoice: boolean;
  readonly taxName: string | null;
  readonly taxBranch: string | null;
  readonly taxId: string | null;
  readonly taxAddress: string | null;
  readonly taxInvoice: TaxInvoiceModel | null;
}

/**
 * The invoice fields go only with an invoice asked for: with the switch off (or no profile) the
 * profile's name, tax id and address stay on the phone.
 */
export function taxFieldsOf(profile: TaxInvoiceModel | null, requested: boolean): TaxFields {
  const invoice = requested ? profile : null;
  return {
    requestTaxInvoice: invoice !== null,
    taxName: invoice?.name ?? null,
    taxBranch: invoice?.branch ?? null,
    taxId: invoice?.taxId ?? null,
    taxAddress: invoice?.taxAddress ?? null,
    taxInvoice: invoice,
  };
}
