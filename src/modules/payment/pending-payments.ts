import { UserLocalStorage } from '../../data/language_local_repository';
import type { PreferencesPort } from '../../lib/platform';

/** The payments whose wait outlives a reload of the app. */
export type PendingPaymentKind = 'walletTopUp' | 'giftVoucher' | 'memberCard';

/** A payment sent and not settled yet: what its status check needs. No card data, no token. */
export interface PendingPayment {
  /** The payment's reference or transaction id, as the server gave it. */
  readonly reference: string;
  /** What was paid for, in baht, when the waiting page shows it. */
  readonly amount: number | null;
  /** When it was kept (ms since 1970). */
  readonly since: number;
}

/** A kept payment older than this is not followed any more (the bank's page has long expired). */
export const PENDING_PAYMENT_KEPT_MS = 60 * 60 * 1000;

const keyOf = (kind: PendingPaymentKind) => `pendingPayment.${kind}`;

function read(text: string | null, now: number): PendingPayment | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof PendingPayment, unknown>>;
    const { reference, amount, since } = value;
    if (typeof reference !== 'string' || reference === '' || typeof since !== 'number') return null;
    if (now - since > PENDING_PAYMENT_KEPT_MS || since > now) return null;
    return { reference, amount: typeof amount === 'number' ? amount : null, since };
  } catch {
    return null;
  }
}

/**
 * Keeps each kind's one payment in wait in the preference store, so that a reload during the wait
 * (or the app killed while the bank's app was open) resumes its status check instead of forgetting
 * a payment that may still be taken. A kept payment is forgotten once its final status is known.
 */
export class PendingPayments {
  constructor(
    private readonly preferences: () => PreferencesPort = () => UserLocalStorage.preferences,
    private readonly now: () => number = Date.now,
  ) {}

  async keep(kind: PendingPaymentKind, reference: string, amount: number | null = null): Promise<void> {
    const payment: PendingPayment = { reference, amount, since: this.now() };
    await this.preferences().set(keyOf(kind), JSON.stringify(payment));
  }

  /** The kept payment of `kind`, or null (none, unreadable, or too old). */
  async read(kind: PendingPaymentKind): Promise<PendingPayment | null> {
    return read(await this.preferences().get(keyOf(kind)), this.now());
  }

  /** Forgets the kept payment of `kind`; with `reference`, only when it is that one. */
  async forget(kind: PendingPaymentKind, reference?: string): Promise<void> {
    if (reference !== undefined) {
      const kept = await this.read(kind);
      if (kept !== null && kept.reference !== reference) return;
    }
    await this.preferences().remove(keyOf(kind));
  }
}

/** The app's kept payments, in the app's preference store. */
export const pendingPayments = new PendingPayments();
