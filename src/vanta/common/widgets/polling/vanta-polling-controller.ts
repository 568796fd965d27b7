import { consoleLogger, type AppLogger } from '../../../../config/app-log';

/** The poll action: sends one status request (or triggers it) and completes when its work is done. */
export type PollAction = (index: number) => Promise<void>;

export interface VantaPollingControllerOptions {
  /** For the poll action to compare the index with; the run itself stops at 500 polls. */
  readonly maxPollingCount?: number;
  /** Pause between the end of one poll and the start of the next; at least 1,000 ms, 3,000 by default. */
  readonly intervalInMs?: number;
  /** Where a poll action that fails anyway is reported. */
  readonly logger?: Pick<AppLogger, 'error'>;
}

/** Longest run: a screen left open never polls the server more often than this in one go. */
export const MAX_POLLS_PER_RUN = 500;
export const DEFAULT_POLLING_INTERVAL_MS = 3000;
export const MIN_POLLING_INTERVAL_MS = 1000;

/**
 * Repeats a status request while a result is awaited: calls the poll action, waits for it, waits the
 * interval and calls it again, until it is paused, made ready, disposed or 500 polls have run. Stops
 * are looked at between polls only: a poll in progress is never cancelled. Each run counts from 0.
 */
export class VantaPollingController {
  readonly maxPollingCount: number;
  readonly intervalInMs: number;
  private waiting: boolean;
  private paused = false;
  private disposed = false;
  private running = false;
  private readonly logger: Pick<AppLogger, 'error'>;
  /** Ends the interval wait early; set only while one is under way. */
  private wakeUp: (() => void) | null = null;

  /** `isWaiting` false: `start` does nothing until `setWaiting`. */
  constructor(
    readonly callback: PollAction,
    isWaiting: boolean,
    options: VantaPollingControllerOptions = {},
  ) {
    this.waiting = isWaiting;
    this.maxPollingCount = options.maxPollingCount ?? MAX_POLLS_PER_RUN;
    this.intervalInMs = Math.max(
      options.intervalInMs ?? DEFAULT_POLLING_INTERVAL_MS,
      MIN_POLLING_INTERVAL_MS,
    );
    this.logger = options.logger ?? consoleLogger;
  }

  get isWaiting(): boolean {
    return this.waiting;
  }
  get isPaused(): boolean {
    return this.paused;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }
  get isRunning(): boolean {
    return this.running;
  }

  /** Clears the pause and begins a run unless one is under way; the first poll starts before it returns. */
  start(): void {
    this.paused = false;
    void this.startPolling();
  }

  /** The run ends before its next poll; a later `start` begins a new run. */
  pause(): void {
    this.paused = true;
  }

  /** The result is in: the run ends before its next poll and `start` does nothing until `setWaiting`. */
  setReady(): void {
    this.waiting = false;
  }

  setWaiting(): void {
    this.waiting = true;
  }

  temporaryStop(): void {
    this.setReady();
    this.pause();
  }

  /** Final: the run ends (without waiting out the interval) and every later `start` does nothing. */
  dispose(): void {
    this.disposed = true;
    this.wakeUp?.();
  }

  private shouldStop(index: number): boolean {
    return this.disposed || this.paused || !this.waiting || index >= MAX_POLLS_PER_RUN;
  }

  private async startPolling(): Promise<void> {
    if (!this.waiting || this.running || this.disposed) return;
    this.running = true;
    try {
      for (let index = 0; !this.shouldStop(index); index += 1) {
        try {
          await this.callback(index);
        } catch (e) {
          // Poll actions catch their own failures; one that does not still counts as a poll done.
          this.logger.error('Polling: a poll failed', e);
        }
        await this.waitInterval();
      }
    } finally {
      this.running = false;
    }
  }

  private waitInterval(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined = undefined;
      const done = () => {
        clearTimeout(timer);
        this.wakeUp = null;
        resolve();
      };
      timer = setTimeout(done, this.intervalInMs);
      this.wakeUp = done;
    });
  }
}
