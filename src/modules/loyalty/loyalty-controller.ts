import { Notifier, notifierProvider, type Ref } from '../../lib/notifier';

/** The member's loyalty profile as far as the app shell reads it. */
export interface LoyaltyProfile {
  /** True when the member has a stored-value wallet. */
  readonly hasWallet?: boolean | null;
}

/** The wallet card of the wallet-card answer. */
export interface EWalletCard {
  /** The card's status word; "Blocked" refuses the Wallet tab. */
  readonly cardStatus?: string | null;
  /** The wallet member code. */
  readonly cardNumber?: string | null;
  /** The balance: `creditAmount` in baht. */
  readonly credits?: { readonly creditAmount?: number | null } | null;
}

/** The wallet-card answer: its data holds the card. */
export interface EWalletCardRes {
  readonly data?: { readonly card?: EWalletCard | null } | null;
}

/** The wallet card's status word of a blocked card. */
export const WALLET_CARD_BLOCKED = 'Blocked';

/** What the loyalty controller holds: the loyalty profile and the wallet-card answer, each none until loaded. */
export class LoyaltyState {
  constructor(
    readonly loyaltyProfile: LoyaltyProfile | null = null,
    readonly eWalletCard: EWalletCardRes | null = null,
  ) {}

  /** A copy with the given fields replaced. */
  copyWith({
    loyaltyProfile = this.loyaltyProfile,
    eWalletCard = this.eWalletCard,
  }: {
    readonly loyaltyProfile?: LoyaltyProfile | null;
    readonly eWalletCard?: EWalletCardRes | null;
  }): LoyaltyState {
    return new LoyaltyState(loyaltyProfile, eWalletCard);
  }

  /** True when the loyalty profile is loaded and says the member has a wallet. */
  get hasWallet(): boolean {
    return this.loyaltyProfile?.hasWallet === true;
  }

  /** True when the wallet card's status is "Blocked". */
  get isWalletCardBlocked(): boolean {
    return this.eWalletCard?.data?.card?.cardStatus === WALLET_CARD_BLOCKED;
  }
}

/**
 * The app-wide loyalty wallet state. For now a stand-in that starts with nothing loaded; the
 * loading operations come with the wallet feature, which fills them in place.
 */
export class LoyaltyController extends Notifier<LoyaltyState> {
  /** `ref` reads the loyalty repository once the loads exist. */
  constructor(protected readonly ref: Ref) {
    super(new LoyaltyState());
  }

  /** Loads the loyalty profile into the state (a stand-in that changes nothing yet). */
  async getLoyaltyProfile(): Promise<void> {
    await Promise.resolve();
  }

  /** Loads the wallet card into the state (a stand-in that changes nothing yet). */
  async getEWalletCard(): Promise<void> {
    await Promise.resolve();
  }
}

/** The one loyalty controller of the notifier container. */
export const loyaltyControllerProvider = notifierProvider((ref) => new LoyaltyController(ref), {
  name: 'loyaltyControllerProvider',
});
