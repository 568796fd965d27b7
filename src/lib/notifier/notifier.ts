/** Told about a new state, with the one it replaced. */
export type NotifierListener<S> = (next: S, previous: S) => void;

/**
 * Holds one state that is replaced whole (usually `this.state = this.state.copyWith(…)`); listeners
 * hear only about a state that is not identical (Object.is) to the one before.
 */
export class Notifier<S> {
  #current: S;
  // Listeners are kept behind a method so a Notifier<Specific> stays usable as a Notifier<unknown>.
  readonly #listeners = new Set<{ notify(next: S, previous: S): void }>();
  #disposed = false;

  constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  /** Replaces the state and tells listeners unless it is identical; ignored after `dispose`. */
  set state(next: S) {
    if (this.#disposed) {
      if (import.meta.env.DEV) {
        console.warn(`[notifier] ${this.constructor.name}: state set after dispose is ignored.`);
      }
      return;
    }
    const previous = this.#current;
    if (Object.is(previous, next)) return;
    this.#current = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener.notify(next, previous);
      } catch (error) {
        console.error(`[notifier] a listener of ${this.constructor.name} failed:`, error);
      }
    }
  }

  /**
   * Adds a listener, called at once with (state, state) if `fireImmediately`; returns its remover.
   */
  listen(listener: NotifierListener<S>, options: { fireImmediately?: boolean } = {}): () => void {
    if (this.#disposed) return () => undefined;
    const entry = { notify: listener };
    this.#listeners.add(entry);
    if (options.fireImmediately) listener(this.#current, this.#current);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** True while someone listens. */
  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** False once disposed. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  /** Drops all listeners and makes later state changes no-ops; override to cancel timers (call super). */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
