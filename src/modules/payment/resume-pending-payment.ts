import { BuyCardType, type FrostineNavigation } from '../../util/navigation/navigation';
import {
  pendingPayments as appPendingPayments,
  type PendingPayment,
  type PendingPaymentKind,
} from './pending-payments';

/** What a start needs of the navigation to open a payment's waiting page again. */
export type ResumeNavigation = Pick<
  FrostineNavigation,
  'showEWalletTopupPendingPaymentView' | 'showBuyCard' | 'showGiftVoucherPurchasePage'
>;

/** The member-card purchase a kept payment was for: a new card or a renewal. */
export const buyCardTypeOf = (payment: PendingPayment): BuyCardType =>
  payment.detail?.type === BuyCardType.RENEW ? BuyCardType.RENEW : BuyCardType.NEW;

/**
 * At start: the newest payment still awaited when the app was last closed (or reloaded) has its
 * waiting page opened again, and that page resumes its status check. One at a time: a result page
 * leaves by popping the pages under it, so the others wait for the next start. Gives the kind
 * resumed, or null when none was kept.
 */
export async function resumePendingPayment(
  navigation: ResumeNavigation,
  pendingPayments = appPendingPayments,
): Promise<PendingPaymentKind | null> {
  const kept = await pendingPayments.newest();
  if (kept === null) return null;
  switch (kept.kind) {
    case 'walletTopUp':
      navigation.showEWalletTopupPendingPaymentView();
      break;
    case 'memberCard':
      // No opener's location: the purchase's opening event is not sent a second time.
      void navigation.showBuyCard(buyCardTypeOf(kept.payment), null, null);
      break;
    case 'giftVoucher': {
      // The page draws the voucher from what was kept with the payment.
      const quantity = kept.payment.detail?.quantity;
      navigation.showGiftVoucherPurchasePage(null, typeof quantity === 'number' ? quantity : 1);
      break;
    }
  }
  return kept.kind;
}
