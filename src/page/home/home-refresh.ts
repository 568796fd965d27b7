/** The home's sections that a pull to refresh waits for. */
export type HomeSection = 'reward' | 'news' | 'card' | 'member' | 'superDeal' | 'flashDeal';

/** The pull-down indicator: resting, refreshing, or how the last refresh ended. */
export type RefreshHeader = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The footer under the list; the sections that load more or settle set it (last writer wins). */
export type RefreshFooter = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** What the home's refresher shows. */
export interface RefreshSnapshot {
  readonly header: RefreshHeader;
  readonly footer: RefreshFooter;
}

/**
 * The home's pull-to-refresh bookkeeping, shared by the home and its sections: a refresh marks the
 * sections it asked to reload, each section's settled report clears its mark, and the refresh
 * completes when no mark is left. A section that was not asked does not hold the refresh back, and
 * a report from a section that is not waited for changes nothing.
 */
export class HomeRefreshController {
  private readonly waiting = new Set<HomeSection>();
  private snapshot: RefreshSnapshot = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<() => void>();

  get state(): RefreshSnapshot {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether a refresh still waits for `section`. */
  isWaiting(section: HomeSection): boolean {
    return this.waiting.has(section);
  }

  /** Starts a refresh: the indicator spins until every section in `wait` has settled. */
  begin(): void {
    this.waiting.clear();
    this.set({ header: 'refreshing' });
  }

  /** Marks `section` as asked to reload during the running refresh. */
  wait(section: HomeSection): void {
    this.waiting.add(section);
  }

  /** `section` has answered; true when that completed the refresh. */
  settled(section: HomeSection): boolean {
    this.waiting.delete(section);
    return this.checkAllLoaded();
  }

  /** Completes the running refresh once nothing is waited for; true when it did. */
  checkAllLoaded(): boolean {
    if (this.waiting.size > 0 || this.snapshot.header !== 'refreshing') return false;
    this.set({ header: 'completed' });
    return true;
  }

  /** A step of the refresh threw: it ends as failed, whatever is still waited for. */
  fail(): void {
    this.waiting.clear();
    this.set({ header: 'failed' });
  }

  /** The indicator back to rest (after it has shown how the refresh ended). */
  rest(): void {
    if (this.snapshot.header !== 'refreshing') this.set({ header: 'idle' });
  }

  setFooter(footer: RefreshFooter): void {
    this.set({ footer });
  }

  private set(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (next.header === this.snapshot.header && next.footer === this.snapshot.footer) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One reload a refresh asks for: the section it waits for (none: not waited for) and the event to send. */
export interface RefreshStep {
  readonly section: HomeSection | null;
  readonly send: () => void;
}

/**
 * Runs a refresh: marks every section it will wait for before sending anything (a section that
 * answers at once must not complete the refresh while later ones are still to be asked), then
 * sends the reloads in order. A step that throws ends the refresh as failed.
 */
export function runRefresh(
  refresh: HomeRefreshController,
  steps: readonly RefreshStep[],
  onError: (error: unknown) => void,
): void {
  refresh.begin();
  for (const { section } of steps) if (section) refresh.wait(section);
  try {
    for (const { send } of steps) send();
  } catch (error) {
    onError(error);
    refresh.fail();
    return;
  }
  refresh.checkAllLoaded();
}
