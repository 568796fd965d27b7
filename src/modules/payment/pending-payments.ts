import { UserLocalStorage } from '../../data/language_local_repository';
import type { PreferencesPort } from '../../lib/platform';

/** The payments whose wait outlives a reload of the app. */
export type PendingPaymentKind = 'walletTopUp' | 'giftVoucher' | 'memberCard';

const PENDING_PAYMENT_KINDS: readonly PendingPaymentKind[] = ['walletTopUp', 'memberCard', 'giftVoucher'];

/** A payment sent and not settled yet: what its status check needs. No card data, no token. */
export interface PendingPayment {
  /** The payment's reference or transaction id, as the server gave it. */
  readonly reference: string;
  /** What was paid for, in baht, when the waiting page shows it. */
  readonly amount: number | null;
  /** When it was kept (ms since 1970). */
  readonly since: number;
  /**
   * What the waiting page needs to be drawn again (what was bought, how many), flat texts and
   * numbers only; null when the kind needs none. Never card data, a token or a member's number.
   */
  readonly detail: PendingPaymentDetail | null;
}

/** A kept payment's page details: flat texts, numbers or nothing. */
export type PendingPaymentDetail = Readonly<Record<string, string | number | null>>;

/** A kept payment older than this is not followed any more (the bank's page has long expired). */
export const PENDING_PAYMENT_KEPT_MS = 60 * 60 * 1000;

const keyOf = (kind: PendingPaymentKind) => `pendingPayment.${kind}`;

/** Where each kind's kept payment is stored: a logout removes them, as they are the member's. */
export const PENDING_PAYMENT_KEYS: readonly string[] = [
  keyOf('walletTopUp'),
  keyOf('giftVoucher'),
  keyOf('memberCard'),
];

/** The detail's flat entries; any other value (a list, an object, a non-finite number) is left out. */
function detailOf(value: unknown): PendingPaymentDetail | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>).filter(
    (entry): entry is [string, string | number | null] =>
      typeof entry[1] === 'string' || entry[1] === null || Number.isFinite(entry[1]),
  );
  return Object.fromEntries(entries);
}

function read(text: string | null, now: number): PendingPayment | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof PendingPayment, unknown>>;
    const { reference, amount, since, detail } = value;
    if (typeof reference !== 'string' || reference === '' || typeof since !== 'number') return null;
    if (now - since > PENDING_PAYMENT_KEPT_MS || since > now) return null;
    return {
      reference,
      amount: typeof amount === 'number' ? amount : null,
      since,
      detail: detailOf(detail),
    };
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

  async keep(
    kind: PendingPaymentKind,
    reference: string,
    amount: number | null = null,
    detail: PendingPaymentDetail | null = null,
  ): Promise<void> {
    const payment: PendingPayment = { reference, amount, since: this.now(), detail };
    await this.preferences().set(keyOf(kind), JSON.stringify(payment));
  }

  /** The kept payment of `kind`, or null (none, unreadable, or too old). */
  async read(kind: PendingPaymentKind): Promise<PendingPayment | null> {
    return read(await this.preferences().get(keyOf(kind)), this.now());
  }

  /** The newest kept payment of any kind, or null: the one a start follows first. */
  async newest(): Promise<{ readonly kind: PendingPaymentKind; readonly payment: PendingPayment } | null> {
    let found: { readonly kind: PendingPaymentKind; readonly payment: PendingPayment } | null = null;
    for (const kind of PENDING_PAYMENT_KINDS) {
      const payment = await this.read(kind);
      if (payment && (found === null || payment.since > found.payment.since)) found = { kind, payment };
    }
    return found;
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
