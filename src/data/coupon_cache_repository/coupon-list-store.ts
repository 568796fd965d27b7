import type { AppLogger } from '../../config/app-log';
import type { PreferencesPort, SecureStorePort } from '../../lib/platform';

/** The key of the member's last good coupon list answer, as JSON text. */
export const COUPON_LIST_STORE_KEY = 'COUPON_LIST_CACHES';

/**
 * The member's last good coupon list answer, kept so a list can show at once after a restart. It
 * belongs to one member: the root empties it at every logout.
 */
export interface CouponListStore {
  /** The stored text, or null. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
  /** Removes the stored answer without waiting; a failure is logged. */
  clearAll(): void;
}

/**
 * `CouponListStore` in the secure store: the answer holds the codes of the member's gift vouchers,
 * which are as good as money, so it never sits in the clear preferences. A copy an earlier version
 * left there is removed whenever the answer is read.
 */
export class SecureCouponListStore implements CouponListStore {
  constructor(
    private readonly secureStore: Pick<SecureStorePort, 'get' | 'set' | 'remove'>,
    private readonly log: Pick<AppLogger, 'error'>,
    /** The preferences, where an earlier version kept the answer in the clear. */
    private readonly preferences: Pick<PreferencesPort, 'remove'> | null = null,
  ) {}

  async read(): Promise<string | null> {
    await this.preferences?.remove(COUPON_LIST_STORE_KEY).catch(() => undefined);
    return this.secureStore.get(COUPON_LIST_STORE_KEY);
  }

  write(text: string): Promise<void> {
    return this.secureStore.set(COUPON_LIST_STORE_KEY, text);
  }

  remove(): Promise<void> {
    return this.secureStore.remove(COUPON_LIST_STORE_KEY);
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
