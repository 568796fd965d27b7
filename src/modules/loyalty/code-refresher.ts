import { lifetimeOf, type QRCodeData } from './loyalty-models';

/** The shortest wait between two fetches of a rotating code, whatever lifetime the gateway gives. */
export const MIN_CODE_PERIOD_MS = 10_000;

/** How long to wait before fetching the next code: the code's lifetime by the gateway's clock. */
export function periodOf(code: QRCodeData): number {
  return Math.max(MIN_CODE_PERIOD_MS, lifetimeOf(code));
}

/**
 * Fetches a rotating code again when the current one runs out. One fetch at a time: the next wait
 * starts when a fetch ends, and takes its length from the newest code (a failed or empty fetch
 * keeps the last length).
 */
export class CodeRefresher {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly fetch: () => Promise<QRCodeData | null>,
    private readonly onCode: (code: QRCodeData) => void,
    first: QRCodeData,
  ) {
    this.schedule(periodOf(first));
  }

  /** Whether it still keeps its code fresh. */
  get active(): boolean {
    return !this.stopped;
  }

  stop(): void {
    this.stopped = true;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(period: number): void {
    this.handle = setTimeout(() => {
      void this.tick(period);
    }, period);
  }

  private async tick(period: number): Promise<void> {
    this.handle = null;
    let next = period;
    try {
      const code = await this.fetch();
      if (this.stopped) return;
      if (code) {
        this.onCode(code);
        next = periodOf(code);
      }
    } catch {
      // The last code stays; the next fetch comes after the same wait.
    }
    if (!this.stopped) this.schedule(next);
  }
}
