import type { PreferencesPort } from '../lib/platform';

/** The preference keys of the saved payment defaults. */
export const DEFAULT_MOBILE_BANK_KEY = 'default_mobile_bank';
export const DEFAULT_PAYMENT_MEMBER_CARD_KEY = 'default_payment_member_card';

/** The remembered payment defaults, read afresh from the preference store each time. */
export class LocalCache {
  constructor(
    /** The alias of the bank last chosen for mobile banking. */
    readonly defaultMobileBanking: string | null,
    /** The `PaymentMethod` name last chosen on the member-card journey ("credit", "mobilebanking"…). */
    readonly defaultPaymentMethodMemberCard: string | null,
    /** Never filled. */
    readonly defaultPaymentMethodMemberVoucher: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      default_mobile_banking: this.defaultMobileBanking,
      default_payment_method_member_card: this.defaultPaymentMethodMemberCard,
      default_payment_method_member_voucher: this.defaultPaymentMethodMemberVoucher,
    };
  }
}

/** Reads and writes the customer's two payment defaults. */
export interface ILocalCacheRepository {
  getLocalCache(): Promise<LocalCache>;
  setDefaultMobileBank(alias: string): Promise<void>;
  setDefaultPaymentMethodMemberCard(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The customer's payment defaults in the preference store: the bank last chosen for mobile banking
 * and the method last chosen for member cards. Both go at every logout.
 */
export class LocalCacheRepository implements ILocalCacheRepository {
  /** @param prefs the preference store holding the defaults */
  constructor(private readonly prefs: PreferencesPort) {}

  async getLocalCache(): Promise<LocalCache> {
    const memberCard = await this.prefs.get(DEFAULT_PAYMENT_MEMBER_CARD_KEY);
    const bank = await this.prefs.get(DEFAULT_MOBILE_BANK_KEY);
    return new LocalCache(bank, memberCard);
  }

  setDefaultMobileBank(alias: string): Promise<void> {
    return this.prefs.set(DEFAULT_MOBILE_BANK_KEY, alias);
  }

  setDefaultPaymentMethodMemberCard(name: string): Promise<void> {
    return this.prefs.set(DEFAULT_PAYMENT_MEMBER_CARD_KEY, name);
  }

  /** Removes both payment defaults, one after the other; completes when both are gone. */
  async clear(): Promise<void> {
    await this.prefs.remove(DEFAULT_MOBILE_BANK_KEY);
    await this.prefs.remove(DEFAULT_PAYMENT_MEMBER_CARD_KEY);
  }
}
