import type { EWalletCardRes, LoyaltyProfile, PaymentDetail, QRCodeData } from './loyalty-models';
import type {
  EWalletAmountPaymentMethod,
  EWalletTopUpResponse,
  EWalletTransactionHistoryData,
} from './loyalty-records';
import { LoadingLoyaltyStatus, type LoyaltyStatus } from './loyalty-status-base';

/** The wallet card's status word of a blocked card. */
export const WALLET_CARD_BLOCKED = 'Blocked';

/** The fields `copyWith` may replace (every field but the profile). */
export interface LoyaltyFields {
  readonly status: LoyaltyStatus;
  readonly qrCodeEarnAndPay: QRCodeData | null;
  readonly qrTopUp: QRCodeData | null;
  readonly screenShot: boolean;
  readonly paymentData: PaymentDetail | null;
  readonly eWalletTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  readonly eWalletAmountResponse: readonly EWalletAmountPaymentMethod[] | null;
  readonly eWalletTopUpResponse: EWalletTopUpResponse | null;
  readonly eWalletAllTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  readonly eWalletTopupTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  readonly eWalletPaymentTransactionHistoryResponse: EWalletTransactionHistoryData | null;
}

type Given<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * The one loyalty value the app shares: profile, wallet card, histories, amounts, the last top-up,
 * the chosen method, the two rotating codes, the capture-alert flag and what happened last. Every
 * change is a new value.
 */
export class LoyaltyState implements LoyaltyFields {
  declare readonly status: LoyaltyStatus;
  declare readonly screenShot: boolean;
  // Absent until set (undefined or null alike).
  declare readonly qrCodeEarnAndPay: QRCodeData | null;
  declare readonly qrTopUp: QRCodeData | null;
  declare readonly paymentData: PaymentDetail | null;
  declare readonly eWalletTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  declare readonly eWalletAmountResponse: readonly EWalletAmountPaymentMethod[] | null;
  declare readonly eWalletTopUpResponse: EWalletTopUpResponse | null;
  declare readonly eWalletAllTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  declare readonly eWalletTopupTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  declare readonly eWalletPaymentTransactionHistoryResponse: EWalletTransactionHistoryData | null;
  readonly profile: LoyaltyProfile | null;
  readonly eWalletResponse: EWalletCardRes | null;

  /** `profile` and the wallet-card answer first (as most readers build one), the rest by name. */
  constructor(
    profile: LoyaltyProfile | null = null,
    eWalletResponse: EWalletCardRes | null = null,
    fields: Given<LoyaltyFields> = {},
  ) {
    Object.assign(this, fields);
    this.profile = profile;
    this.eWalletResponse = eWalletResponse;
    const self = this as { status?: LoyaltyStatus | null; screenShot?: boolean | null };
    self.status ??= new LoadingLoyaltyStatus();
    self.screenShot ??= false;
  }

  /** A copy in which each given field replaces its own; an absent one (and the profile) is kept. */
  copyWith(changes: Given<LoyaltyFields & { readonly eWalletResponse: EWalletCardRes }>): LoyaltyState {
    const next = new LoyaltyState(this.profile, changes.eWalletResponse ?? this.eWalletResponse, this);
    for (const [key, value] of Object.entries(changes))
      if (value != null && key !== 'eWalletResponse')
        (next as unknown as Record<string, unknown>)[key] = value;
    return next;
  }

  /** True when the loyalty profile is loaded and says the member has a wallet. */
  get hasWallet(): boolean {
    return this.profile?.hasWallet === true;
  }

  /**
   * True while nothing is known of the profile yet: none is held and the load that brings it (or
   * the first one, which starts with the app) has not ended. A failed or refused load ends it.
   */
  get isProfilePending(): boolean {
    return this.profile == null && this.status instanceof LoadingLoyaltyStatus;
  }

  /** True when the wallet card's status is "Blocked". */
  get isWalletCardBlocked(): boolean {
    return this.eWalletResponse?.data?.card?.cardStatus === 'Blocked';
  }
}
