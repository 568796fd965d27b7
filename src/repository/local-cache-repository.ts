import type { PreferencesPort } from '../lib/platform';

/** The preference keys of the saved payment defaults. */
export const DEFAULT_MOBILE_BANK_KEY = 'default_mobile_bank';
export const DEFAULT_PAYMENT_MEMBER_CARD_KEY = 'default_payment_member_card';

/**
 * The store of the customer's payment defaults. Only `clear` exists so far (the session bloc
 * clears it at logout); the payment screens add their reads and writes.
 */
export class LocalCacheRepository {
  /** @param prefs the preference store holding the defaults */
  constructor(private readonly prefs: PreferencesPort) {}

  /** Removes both payment defaults; completes when both are gone. */
  async clear(): Promise<void> {
    await Promise.all([
      this.prefs.remove(DEFAULT_MOBILE_BANK_KEY),
      this.prefs.remove(DEFAULT_PAYMENT_MEMBER_CARD_KEY),
    ]);
  }
}
