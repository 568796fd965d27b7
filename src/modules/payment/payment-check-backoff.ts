import type { PollAction } from '../../vanta/common/widgets/polling/vanta-polling-controller';

/**
 * What one status check of a payment learnt. Only the server's own final word settles it; a check
 * that got no usable answer (no connection, an error, an unreadable body) says nothing about the
 * payment, which may still be taken.
 */
export type PaymentCheck = 'settled' | 'pending' | 'unanswered' | 'none';

/** The first wait after a check that got no answer, doubled after each further one. */
export const PAYMENT_CHECK_BACKOFF_MS = 6000;
/** The longest wait between two checks that get no answer. */
export const PAYMENT_CHECK_BACKOFF_MAX_MS = 60_000;

/** The wait after `failures` checks in a row got no answer. */
export const paymentBackOffAfter = (failures: number): number =>
  Math.min(PAYMENT_CHECK_BACKOFF_MS * 2 ** Math.max(failures - 1, 0), PAYMENT_CHECK_BACKOFF_MAX_MS);

/** Counts the checks that got no answer and says when the next check may go. */
export class PaymentCheckBackOff {
  private failures = 0;
  private nextAt = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a check may go now. */
  get due(): boolean {
    return this.now() >= this.nextAt;
  }

  /** Notes what a check learnt: one without an answer pushes the next one further away. */
  note(check: PaymentCheck): void {
    if (check === 'unanswered') {
      this.failures += 1;
      this.nextAt = this.now() + paymentBackOffAfter(this.failures);
    } else if (check !== 'none') {
      this.failures = 0;
      this.nextAt = 0;
    }
  }

  reset(): void {
    this.failures = 0;
    this.nextAt = 0;
  }
}

/**
 * A poll step for a waiting page: one status check per step while one is due, and the step waits
 * for it, so two checks never overlap however slow the server is. A check that gets no answer is
 * not a failed payment: the next ones come later and later (6 s, 12 s, 24 s … at most a minute)
 * until one is answered.
 */
export function paymentCheckAction(
  check: () => Promise<PaymentCheck>,
  now: () => number = Date.now,
): PollAction {
  const backOff = new PaymentCheckBackOff(now);
  return async () => {
    if (backOff.due) backOff.note(await check());
  };
}
