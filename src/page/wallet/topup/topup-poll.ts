import type { TopUpCheck } from '../../../modules/loyalty/loyalty-operations';
import {
  MAX_POLLS_PER_RUN,
  type PollAction,
} from '../../../vanta/common/widgets/polling/vanta-polling-controller';

/** What the pending page's poll reads and starts. */
export interface TopUpPollHost {
  /** The payment reference the loyalty state holds now. */
  currentReference(): string | null;
  /** One status check; what it learnt. */
  poll(): Promise<TopUpCheck>;
  /** Whether the top-up has its final answer. */
  isFinal(): boolean;
  /** Whether the last check got an answer (false: the page says it will ask again). */
  onChecked?(answered: boolean): void;
  /** The clock of the back-off. */
  now?(): number;
}

/** The first wait after a check that got no answer, doubled after each further one. */
export const TOP_UP_CHECK_BACKOFF_MS = 6000;
/** The longest wait between two checks that get no answer. */
export const TOP_UP_CHECK_BACKOFF_MAX_MS = 60_000;

/** The wait after `failures` checks in a row got no answer. */
export const backOffAfter = (failures: number): number =>
  Math.min(TOP_UP_CHECK_BACKOFF_MS * 2 ** Math.max(failures - 1, 0), TOP_UP_CHECK_BACKOFF_MAX_MS);

/**
 * The pending page's poll step: one status check per poll, only while the state holds the payment
 * this page follows (`reference()`; another top-up's or none: no request). Each step waits for its
 * check, so two checks never overlap however slow the server is. A check that gets no answer is
 * not a failed payment: the next ones come later and later (6 s, 12 s, 24 s … at most a minute)
 * until one is answered. The run's last poll, when still not final, calls `onExhausted` once.
 */
export function topUpPollAction(
  reference: () => string | null,
  host: TopUpPollHost,
  onExhausted: () => void,
): PollAction {
  const now = () => (host.now ? host.now() : Date.now());
  let failures = 0;
  let nextAt = 0;
  return async (index) => {
    const followed = reference();
    if (followed === null || host.currentReference() !== followed) return;
    if (now() >= nextAt) {
      const check = await host.poll();
      if (check === 'unanswered') {
        failures += 1;
        nextAt = now() + backOffAfter(failures);
        host.onChecked?.(false);
      } else if (check !== 'none') {
        failures = 0;
        nextAt = 0;
        host.onChecked?.(true);
      }
    }
    if (index >= MAX_POLLS_PER_RUN - 1 && !host.isFinal()) onExhausted();
  };
}
