/** How long a tap on a tab takes to move the selection, in ms. */
export const TAB_SCROLL_DURATION_MS = 300;

/**
 * The selected tab of a tab bar of a fixed length. `animateTo` moves the selection over a duration:
 * listeners hear the move begin (`indexIsChanging` true) and settle; setting `index` moves it at once
 * (a swipe of the tab pages that has settled). Owners dispose of it; after that it does nothing.
 */
export class TabController {
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Bad tab count ${String(length)}.`);
    this.currentIndex = length === 0 ? 0 : clamp(initialIndex, length);
    this.previous = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects `value` at once. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated move between tabs is under way. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(value: number, durationMs = TAB_SCROLL_DURATION_MS): void {
    this.changeIndex(value, durationMs);
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private changeIndex(value: number, durationMs: number): void {
    if (this.disposed || this.length === 0) return;
    const next = clamp(value, this.length);
    if (next === this.currentIndex) return;
    this.previous = this.currentIndex;
    this.currentIndex = next;
    if (durationMs > 0) {
      this.changing += 1;
      this.notify();
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.changing -= 1;
        this.notify();
      }, durationMs);
      this.timers.add(timer);
    } else {
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
