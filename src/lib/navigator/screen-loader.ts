import type { ScreenModule } from './lazy-screen';

/** Asked when a screen's module failed to load: resolve true to try again, false to give up. */
export type AskRetry = (error: unknown) => Promise<boolean>;

type EntryState = 'loading' | 'ready' | 'failed';

interface Entry {
  readonly key: string;
  readonly screens: readonly ScreenModule[];
  readonly show: () => void;
  readonly resolve: (shown: boolean) => void;
  state: EntryState;
  error: unknown;
  dropped: boolean;
}

/**
 * Opens pages whose screens load on first use. An opening whose screens are all there runs at once
 * (in the same call); otherwise it runs once they have loaded, in the order the openings were
 * asked for, so code that opens two pages in a row gets them in that order. An opening asked for
 * while another one is being shown continues it: it keeps that opening's place, ahead of those
 * asked for after it (a step that first loads code and then opens its page). An opening under the
 * key of one still waiting takes its place: two quick taps open the page once and load it once.
 * When a load fails the customer is asked whether to try again; without a retry the opening is
 * dropped and nothing changes. `pending` tells a view to show that something is on its way.
 */
export class ScreenLoader {
  private readonly queue: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private asking = false;
  private wasPending = false;
  /** While an opening is being shown: where the openings it asks for go in the queue; null otherwise. */
  private continuing: number | null = null;

  constructor(private askRetry: AskRetry | null = null) {}

  /** Who is asked about a failed load (the app's retry sheet); null gives up at once. */
  setAskRetry(askRetry: AskRetry | null): void {
    this.askRetry = askRetry;
  }

  /** True while an opening waits for a module (not while the customer is asked about a failure). */
  get pending(): boolean {
    return this.queue.some((entry) => !entry.dropped && entry.state === 'loading');
  }

  /** Calls `listener` whenever `pending` changes; the returned function stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** `pending`, as a snapshot getter for `useSyncExternalStore`. */
  readonly isPending = (): boolean => this.pending;

  /**
   * Runs `show` once every screen in `screens` has loaded; resolves true when it ran, false when the
   * opening was replaced by a later one of the same key or given up after a failed load.
   */
  open(key: string, screens: readonly ScreenModule[], show: () => void): Promise<boolean> {
    const missing = screens.filter((screen) => screen.loaded === null);
    const at = this.continuing ?? this.queue.length;
    if (missing.length === 0 && at === 0) {
      show();
      return Promise.resolve(true);
    }
    for (const entry of this.queue) {
      if (entry.key === key && !entry.dropped && entry.state !== 'failed') {
        entry.dropped = true;
        entry.resolve(false);
      }
    }
    let resolve: (shown: boolean) => void = () => undefined;
    const done = new Promise<boolean>((r) => {
      resolve = r;
    });
    const entry: Entry = {
      key,
      screens: missing,
      show,
      resolve,
      state: 'loading',
      error: null,
      dropped: false,
    };
    this.queue.splice(at, 0, entry);
    if (this.continuing !== null) this.continuing = at + 1;
    this.load(entry);
    this.drain();
    return done;
  }

  private load(entry: Entry): void {
    entry.state = 'loading';
    const screens = entry.screens.filter((screen) => screen.loaded === null);
    if (screens.length === 0) {
      entry.state = 'ready';
      return;
    }
    Promise.all(screens.map((screen) => screen.load())).then(
      () => {
        entry.state = 'ready';
        this.drain();
      },
      (error: unknown) => {
        entry.state = 'failed';
        entry.error = error;
        this.drain();
      },
    );
  }

  private drain(): void {
    for (let head = this.queue[0]; head !== undefined; head = this.queue[0]) {
      if (head.dropped) {
        this.queue.shift();
      } else if (head.state === 'ready') {
        this.queue.shift();
        const outer = this.continuing;
        this.continuing = 0;
        try {
          head.show();
        } finally {
          this.continuing = outer;
          head.resolve(true);
        }
      } else {
        if (head.state === 'failed' && !this.asking) this.ask(head);
        break;
      }
    }
    this.changed();
  }

  private ask(entry: Entry): void {
    this.asking = true;
    const ask = this.askRetry ?? (() => Promise.resolve(false));
    console.warn('[ScreenLoader] a screen could not be loaded:', describe(entry.error));
    void ask(entry.error)
      .catch(() => false)
      .then((retry) => {
        this.asking = false;
        if (retry) this.load(entry);
        else {
          entry.dropped = true;
          entry.resolve(false);
        }
        this.drain();
      });
  }

  private changed(): void {
    const pending = this.pending;
    if (pending === this.wasPending) return;
    this.wasPending = pending;
    for (const listener of [...this.listeners]) listener();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
