import {
  MAX_POLLS_PER_RUN,
  type PollAction,
} from '../../../vanta/common/widgets/polling/vanta-polling-controller';

/** What the pending page's poll reads and starts. */
export interface TopUpPollHost {
  /** The payment reference the loyalty state holds now. */
  currentReference(): string | null;
  /** One status request (the controller's poll). */
  poll(): Promise<void>;
  /** Whether the top-up has its final answer. */
  isFinal(): boolean;
}

/**
 * The pending page's poll step: one status request per poll, only while the state still holds the
 * payment this page opened for (another top-up's or none: no request). The run's last poll waits
 * for its answer and, when it is still not final, calls `onExhausted` once.
 */
export function topUpPollAction(
  reference: string | null,
  host: TopUpPollHost,
  onExhausted: () => void,
): PollAction {
  return async (index) => {
    if (reference === null || host.currentReference() !== reference) return;
    const request = host.poll();
    if (index < MAX_POLLS_PER_RUN - 1) return;
    await request;
    if (!host.isFinal()) onExhausted();
  };
}
