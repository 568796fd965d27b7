/** Key of our marker in `history.state`; its value is the entry's depth (0 is the app's own entry). */
export const HISTORY_DEPTH_KEY = 'frostineNavigatorDepth';

/** What the sync needs from the root navigator. */
export interface HistorySyncTarget {
  /** How many back presses the navigator can take now. */
  depth(): number;
  /** Handles one back press. */
  back(): Promise<unknown>;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[HISTORY_DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Keeps one browser history entry per back press the navigator can take, so the browser's back
 * button pops routes instead of leaving the app. Pops made in code are mirrored by a silent
 * `history.go(-n)`; a refused back press (a `PopScope`) gets its entry pushed again.
 */
export class BrowserHistorySync {
  /** Depth of the history entry the browser is on, as far as we know. */
  private index = 0;
  /** A `history.go` of ours is on its way; its popstate is not a back press. */
  private silentMove = false;
  private backs: Promise<void> = Promise.resolve();
  private scheduled = false;
  private stopped = false;

  constructor(
    private readonly win: Window,
    private readonly target: HistorySyncTarget,
  ) {}

  /** Starts listening; the returned function stops. */
  start(): () => void {
    const history = this.win.history;
    this.index = depthOf(history.state);
    if (this.index === 0) {
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.replaceState({ ...base, [HISTORY_DEPTH_KEY]: 0 }, '');
    }
    this.win.addEventListener('popstate', this.onPopState);
    // Deferred, so a listener that React's strict mode stops straight away never moves history.
    this.schedule();
    return () => {
      this.stopped = true;
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Brings history in line with the navigator at the end of the current task. */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.stopped || this.silentMove) return;
    const wanted = this.target.depth();
    const history = this.win.history;
    if (wanted > this.index) {
      for (let depth = this.index + 1; depth <= wanted; depth++) {
        history.pushState({ [HISTORY_DEPTH_KEY]: depth }, '');
      }
      this.index = wanted;
    } else if (wanted < this.index) {
      this.silentMove = true;
      history.go(wanted - this.index);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    if (this.silentMove) {
      this.silentMove = false;
      this.index = landed;
      this.sync();
      return;
    }
    const steps = this.index - landed;
    this.index = landed;
    // Back presses run one after the other; forward moves are undone by the sync.
    for (let i = 0; i < steps; i++) {
      this.backs = this.backs.then(
        () => this.target.back().then(() => undefined),
        () => undefined,
      );
    }
    void this.backs.then(() => {
      this.sync();
    });
  };
}
