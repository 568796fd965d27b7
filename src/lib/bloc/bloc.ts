import { BlocBase } from './bloc-base';
import { notifyObserver, type Transition } from './bloc-observer';
import { devWarn } from './dev-warn';
import { createEmitter, type Emitter } from './emitter';
import { stateEquals } from './equatable';
import { Stream, StreamController, type Subscription } from './stream';
import { concurrent, type EventTransformer } from './transformers';

/** An event class (abstract ones too); `on` matches its instances, subclasses included. */
export type EventType<T> = abstract new (...args: never[]) => T;

/** An event handler: may be async; emits through `emit` while it runs. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E> {
  readonly type: EventType<E>;
  readonly events: StreamController<E>;
  readonly subscription: Subscription;
}

/**
 * A state machine driven by events: `add` an event, and the handler registered for its class with
 * `on` emits the next states. Handler errors go to `onError` and the observer; the bloc goes on.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];

  /**
   * Sends an event to every handler whose event class it is an instance of. A no-op (with a
   * development warning) after `close`; an event no handler is registered for is a programming error.
   */
  add(event: E): void {
    if (this.isClosed) {
      devWarn(`${this.constructor.name}: add(${describe(event)}) after close is ignored.`);
      return;
    }
    const targets = this.#registrations.filter((r) => event instanceof r.type);
    if (targets.length === 0) {
      throw new Error(
        `${this.constructor.name}: add(${describe(event)}) has no handler; register one with on(${describe(event)}, …).`,
      );
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.addError(error);
    }
    notifyObserver('onEvent', this, event);
    for (const target of targets) target.events.next(event);
  }

  /**
   * Registers the handler for events of `type` (instanceof). `transformer` decides how runs overlap:
   * `concurrent` (default), `sequential`, `droppable` or `restartable`. One registration per class.
   */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice.`);
    }
    const events = new StreamController<T>();
    const subscription = transformer(events.stream, (event) => this.#run(event, handler)).subscribe({
      error: (error: unknown) => {
        this.addError(error);
      },
    });
    this.#registrations.push({ type, events, subscription });
  }

  /** Called for every added event before its handlers run; override to log or inspect. */
  protected onEvent(_event: E): void {
    // Nothing by default.
  }

  /** Called for every state change a handler makes, before `onChange`; override to log or inspect. */
  protected onTransition(_transition: Transition<E, S>): void {
    // Nothing by default.
  }

  /** Cancels running handlers (their emitters go inert and signals abort), then completes the stream. */
  override close(): void {
    if (this.isClosed) return;
    for (const registration of this.#registrations) {
      registration.subscription.unsubscribe();
      registration.events.complete();
    }
    super.close();
  }

  /** One run of one handler as a stream: subscribing starts it, unsubscribing cancels it. */
  #run<T extends E>(event: T, handler: EventHandler<T, S>): Stream<void> {
    return new Stream<void>((subscriber) => {
      const control = createEmitter<S>((state) => {
        this.#emitFromHandler(event, state);
      }, this.constructor.name);
      const finish = (error?: { value: unknown }) => {
        // A cancelled run is over already: its late result or failure (often an abort) is moot.
        if (control.isCancelled) return;
        control.complete();
        if (error) this.addError(error.value);
        subscriber.complete();
      };
      try {
        const result = handler(event, control.emit);
        if (result instanceof Promise) {
          result.then(
            () => {
              finish();
            },
            (error: unknown) => {
              finish({ value: error });
            },
          );
        } else {
          finish();
        }
      } catch (error) {
        finish({ value: error });
      }
      return () => {
        control.cancel();
      };
    });
  }

  #emitFromHandler(event: E, state: S): void {
    if (this.isClosed) return;
    if (stateEquals(state, this.state)) return;
    const transition: Transition<E, S> = { currentState: this.state, event, nextState: state };
    try {
      this.onTransition(transition);
    } catch (error) {
      this.addError(error);
    }
    notifyObserver('onTransition', this, transition);
    this.emit(state);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return String(value);
}
