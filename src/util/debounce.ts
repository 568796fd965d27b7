/** Runs only the last of a burst of actions, `delayMs` after the last call. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `delayMs`: how long the calls must pause before the action runs. */
  constructor(readonly delayMs: number) {}

  /** Cancels the pending action, if any, and schedules `action` after the delay. */
  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  /** True while an action waits to run. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the pending action; safe to call at any time, also twice. */
  dispose(): void {
    try {
      if (this.timer !== undefined) clearTimeout(this.timer);
    } catch {
      // A timer that cannot be cleared any more has nothing left to cancel.
    }
    this.timer = undefined;
  }
}
