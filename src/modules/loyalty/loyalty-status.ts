import type { ErrorResponse } from '../../vanta/common/error-response';
import { LoyaltyStatus } from './loyalty-status-base';

export { LoadingLoyaltyStatus, LoyaltyStatus } from './loyalty-status-base';

/** A status that carries the gateway's error (or one the app wrote). */
abstract class ErrorCarryingStatus extends LoyaltyStatus {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    const e = this.error;
    return [e?.title ?? e?.error ?? null, e?.message ?? e?.description ?? null, e?.code ?? null];
  }
}

export class AuthenticatedStatus extends LoyaltyStatus {}
export class UnAuthenticatedStatus extends LoyaltyStatus {}
export class ErrorLoyaltyStatus extends ErrorCarryingStatus {}
export class LoadingActivateWallet extends LoyaltyStatus {}
export class ActivateWalletSuccess extends LoyaltyStatus {}
export class ActivateWalletFailed extends LoyaltyStatus {}
export class LoadedEWalletCardStatus extends LoyaltyStatus {}
export class EWalletCardStatusBlocked extends ErrorCarryingStatus {}
export class LoadingTopupStatus extends LoyaltyStatus {}
export class TopUpEWalletSuccess extends LoyaltyStatus {}
export class TopUpEWalletPendingPayment extends LoyaltyStatus {}
export class TopUpEWalletCreditCardPendingPayment extends LoyaltyStatus {}
export class TopUpEWalletFails extends ErrorCarryingStatus {}
/**
 * The top-up's answer was lost: it may have been taken. `checked` false while the wallet is being
 * looked at, true when that look failed too (the next Top Up looks again before sending anything).
 * `balanceBefore` is the wallet balance the look compares with.
 */
export class TopUpEWalletUnconfirmed extends LoyaltyStatus {
  constructor(
    readonly balanceBefore: number | null,
    readonly amount: number,
    readonly checked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.balanceBefore, this.amount, this.checked];
  }
}
export class EWalletTopUpExceedLimit extends ErrorCarryingStatus {}
export class QRTopUpSuccessLoyaltyStatus extends LoyaltyStatus {}
export class LoadingEWalletTransactionHistoryStatus extends LoyaltyStatus {}
export class LoadedEWalletTransactionHistoryStatus extends LoyaltyStatus {}
export class LoadFailedEWalletTransactionHistoryStatus extends LoyaltyStatus {}
