import type { AppLogger } from '../../config/app-log';
import type { PreferencesPort } from '../../lib/platform';

/** The preference that holds the member's last good coupon list answer, as JSON text. */
export const COUPON_LIST_PREFERENCE_KEY = 'COUPON_LIST_CACHES';

/**
 * The member's last good coupon list answer, kept in the preferences so a list can show at once
 * after a restart. It belongs to one member: the root empties it at every logout.
 */
export interface CouponListStore {
  /** The stored text, or null. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
  /** Removes the stored answer without waiting; a failure is logged. */
  clearAll(): void;
}

/** `CouponListStore` on the preference store. */
export class PreferencesCouponListStore implements CouponListStore {
  constructor(
    private readonly preferences: Pick<PreferencesPort, 'get' | 'set' | 'remove'>,
    private readonly log: Pick<AppLogger, 'error'>,
  ) {}

  read(): Promise<string | null> {
    return this.preferences.get(COUPON_LIST_PREFERENCE_KEY);
  }

  write(text: string): Promise<void> {
    return this.preferences.set(COUPON_LIST_PREFERENCE_KEY, text);
  }

  remove(): Promise<void> {
    return this.preferences.remove(COUPON_LIST_PREFERENCE_KEY);
  }

  clearAll(): void {
    this.remove().catch((error: unknown) => {
      this.log.error(
        'The stored coupon list could not be removed',
        error instanceof Error ? error.name : typeof error,
      );
    });
  }
}
