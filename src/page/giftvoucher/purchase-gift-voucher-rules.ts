import type { SelectPaymentState } from '../../bloc/select_payment_cubit';
import { PaymentMethod } from '../../model/payment_method';
import type { TaxInvoiceModel } from '../../model/tax_invoice';
import {
  PaymentStatusWord,
  PurchaseGiftVoucherRequest,
} from '../../modules/gift_voucher/model/gift-voucher-records';
import {
  VantaVoucherCouponPurchaseErrorStatus,
  VantaVoucherCouponPurchaseNotTakenStatus,
  VantaVoucherCouponPurchaseSuccessStatus,
  VantaVoucherCouponPurchaseUnconfirmedStatus,
  VantaVoucherTransactionPollingErrorStatus,
  VantaVoucherTransactionSuccessStatus,
  type VantaVoucherCouponStatus,
} from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import { dateFormatOmise } from '../../util/date-formats';
import type { ErrorResponse } from '../../vanta/common/error-response';

/** Whether "Confirm to Buy" may send: a method is chosen, with its card or bank. */
export function canConfirm(pick: SelectPaymentState): boolean {
  if (pick.method === PaymentMethod.credit) return pick.card !== null;
  if (pick.method === PaymentMethod.mobilebanking) return pick.bank !== null;
  return false;
}

export interface PurchaseInput {
  readonly pick: SelectPaymentState;
  readonly shopProductId: number | null;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly profile: TaxInvoiceModel | null;
  /** The standing choice to ask for a tax invoice. */
  readonly requestTax: boolean;
  readonly websiteBaseUrl: string;
  readonly now: Date;
}

/**
 * The purchase body, or none when nothing may be sent (no total, or a method without its card or
 * bank). The tax fields go only when a tax invoice is asked for and the member has a profile.
 */
export function purchaseRequestOf(input: PurchaseInput): PurchaseGiftVoucherRequest | null {
  const { pick, quantity, unitPrice, profile } = input;
  if (quantity <= 0 || quantity * unitPrice <= 0 || !canConfirm(pick)) return null;
  const credit = pick.method === PaymentMethod.credit;
  const tax = input.requestTax && profile ? profile : null;
  const base = input.websiteBaseUrl.endsWith('/') ? input.websiteBaseUrl : `${input.websiteBaseUrl}/`;
  return new PurchaseGiftVoucherRequest({
    clientDate: dateFormatOmise.format(input.now),
    requestTaxInvoice: tax !== null,
    taxName: tax?.name ?? null,
    taxBranch: tax?.branch ?? null,
    taxId: tax?.taxId ?? null,
    taxAddress: tax?.taxAddress ?? null,
    shopProductId: input.shopProductId ?? 0,
    amount: quantity,
    chargeAmount: quantity * unitPrice,
    creditCardToken: credit ? (pick.card?.cardId ?? '') : '',
    paymentMethod: credit ? 'credit' : (pick.bank?.alias ?? ''),
    returnUri: credit ? '' : new URL(base).href,
    taxEmail: tax?.email ?? null,
    requestETax: tax?.requestETax ?? false,
  });
}

/** What the page does on a status of the gift-voucher state. */
export type GiftVoucherReaction =
  | { readonly kind: 'success' }
  | { readonly kind: 'poll'; readonly transactionId: string; readonly authorizeUri: string | null }
  | { readonly kind: 'failure'; readonly title: string | null; readonly message: string }
  | { readonly kind: 'pollingError'; readonly error: ErrorResponse | null }
  /** The answer was lost and the vouchers could not be looked at: not known whether it was paid. */
  | { readonly kind: 'unconfirmed' }
  /** The answer was lost and the vouchers show it was not made. */
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'none' };

export function giftVoucherReactionOf(status: VantaVoucherCouponStatus): GiftVoucherReaction {
  if (status instanceof VantaVoucherTransactionSuccessStatus) return { kind: 'success' };
  if (status instanceof VantaVoucherTransactionPollingErrorStatus)
    return { kind: 'pollingError', error: status.error };
  if (status instanceof VantaVoucherCouponPurchaseErrorStatus)
    return { kind: 'failure', title: status.error.title, message: status.error.message ?? '' };
  if (status instanceof VantaVoucherCouponPurchaseUnconfirmedStatus)
    return status.checking ? { kind: 'none' } : { kind: 'unconfirmed' };
  if (status instanceof VantaVoucherCouponPurchaseNotTakenStatus) return { kind: 'notTaken' };
  if (!(status instanceof VantaVoucherCouponPurchaseSuccessStatus)) return { kind: 'none' };
  const { response } = status;
  const word = response.data?.status;
  if (word === PaymentStatusWord.complete) return { kind: 'success' };
  if (word === PaymentStatusWord.pending)
    return {
      kind: 'poll',
      transactionId: response.data?.transactionId ?? '',
      authorizeUri: response.data?.authorizeUri || null,
    };
  return { kind: 'failure', title: response.errorTitle, message: response.message ?? '' };
}
