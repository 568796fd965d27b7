import { getBlocObserver, notifyObserver, setBlocObserver, type BlocObserver } from './bloc-observer';
import { devWarn } from './dev-warn';
import { stateEquals } from './equatable';
import { StreamController, type Listenable, type Stream } from './stream';

/** A change of state: the state before and the state after. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Anything that holds a state and announces later states: what the React bindings consume. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Listenable<S>;
}

interface StateSink<S> {
  next(state: S): void;
  complete(): void;
}

/**
 * What blocs and cubits share: the current state, a stream of later states, equal-state dropping,
 * error reporting, the global observer and closing.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  /** The global observer that every bloc and cubit reports to (same as {@link setBlocObserver}). */
  static get observer(): BlocObserver {
    return getBlocObserver();
  }
  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  #current: S;
  // Typed by its methods only, so a BlocBase<Specific> stays usable as a BlocBase<unknown>.
  readonly #states: StateSink<S>;
  #closed = false;

  /** The stream of later states (the current one is not replayed); it completes on `close`. */
  readonly stream: Stream<S>;

  constructor(initialState: S) {
    const states = new StreamController<S>();
    this.#states = states;
    this.stream = states.stream;
    this.#current = initialState;
    notifyObserver('onCreate', this);
  }

  get state(): S {
    return this.#current;
  }

  /** True once `close` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Replaces the state and tells the stream, unless the new state equals the current one (Equatable
   * equality, else identity). Ignored, with a development warning, after `close`.
   */
  protected emit(state: S): void {
    if (this.#closed) {
      devWarn(`${this.constructor.name}: emit after close is ignored.`);
      return;
    }
    if (stateEquals(state, this.#current)) return;
    const change: Change<S> = { currentState: this.#current, nextState: state };
    this.#current = state;
    this.#reportChange(change);
    this.#states.next(state);
  }

  /** Called on every change before listeners hear about it; override to log or inspect. */
  protected onChange(_change: Change<S>): void {
    // Nothing by default.
  }

  /**
   * Called with an error that a handler threw or that was passed to `addError`. Override to react;
   * the default prints it in development so a forgotten failure state does not go unseen.
   */
  protected onError(error: unknown): void {
    if (import.meta.env.DEV) console.error(`[bloc] ${this.constructor.name} error:`, error);
  }

  /** Reports an error to `onError` and the global observer; the bloc keeps working. */
  protected addError(error: unknown): void {
    try {
      this.onError(error);
    } catch (hookError) {
      console.error(`[bloc] ${this.constructor.name}.onError failed:`, hookError);
    }
    notifyObserver('onError', this, error);
  }

  /** Completes the stream and makes later emits no-ops. Calling it again does nothing. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    notifyObserver('onClose', this);
    this.#states.complete();
  }

  #reportChange(change: Change<S>): void {
    try {
      this.onChange(change);
    } catch (error) {
      this.addError(error);
    }
    notifyObserver('onChange', this, change);
  }
}
