// The bloc runtime's own small streams, so the first screen does not carry an observable library.
// They speak the interop protocol (`Symbol.observable`, else "@@observable"), so rxjs's `from()`
// takes them where lazily loaded code wants its operators.

declare global {
  interface SymbolConstructor {
    readonly observable: symbol;
  }
}

/** The three things a stream can tell its listener. */
export interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

/** A listener: a function for each value, or an observer with any of its three callbacks. */
export type StreamListener<T> = Partial<Observer<T>> | ((value: T) => void);

/** A listener's hold on a stream; `unsubscribe` ends it and may be called any number of times. */
export interface Subscription {
  readonly closed: boolean;
  unsubscribe(): void;
}

/** Anything listened to this way: our streams, and rxjs's observables alike. */
export interface Listenable<T> {
  subscribe(listener: StreamListener<T>): Subscription;
}

/** What a stream's producer is handed: the listener's side, guarded, and whether it has left. */
export interface StreamSink<T> extends Observer<T> {
  readonly closed: boolean;
}

/** What undoes a producer's work for one listener. */
export type Teardown = (() => void) | { unsubscribe(): void };

/** Starts the work for one listener; the teardown it may return is run when that listener is done. */
export type StreamProducer<T> = ((sink: StreamSink<T>) => void) | ((sink: StreamSink<T>) => Teardown);

// The key rxjs looks under, computed the same way, so both sides agree.
const interopKey: string | symbol = (typeof Symbol === 'function' && Symbol.observable) || '@@observable';

// As rxjs does: a listener's throw is reported on its own task (the host's error report), so the
// other listeners still hear the value and the one that threw stays subscribed.
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportLater(error);
  }
}

class Sink<T> implements StreamSink<T>, Subscription {
  #listener: Partial<Observer<T>> | null;
  #teardown: (() => void) | null = null;

  constructor(listener: StreamListener<T> | undefined) {
    this.#listener = typeof listener === 'function' ? { next: listener } : (listener ?? {});
  }

  get closed(): boolean {
    return this.#listener === null;
  }

  next(value: T): void {
    const listener = this.#listener;
    if (listener?.next) {
      guarded(() => {
        listener.next?.(value);
      });
    }
  }

  error(error: unknown): void {
    const listener = this.#stop();
    if (!listener) return;
    // An error nobody listens for is not swallowed.
    if (listener.error) {
      guarded(() => {
        listener.error?.(error);
      });
    } else {
      reportLater(error);
    }
    this.#runTeardown();
  }

  complete(): void {
    const listener = this.#stop();
    if (!listener) return;
    guarded(() => {
      listener.complete?.();
    });
    this.#runTeardown();
  }

  unsubscribe(): void {
    if (this.#stop()) this.#runTeardown();
  }

  /** Keeps what the producer returned; a listener that has already left gets it run at once. */
  hold(teardown: ReturnType<StreamProducer<T>>): void {
    if (!teardown) return;
    const run =
      typeof teardown === 'function'
        ? teardown
        : () => {
            teardown.unsubscribe();
          };
    if (this.closed) run();
    else this.#teardown = run;
  }

  #stop(): Partial<Observer<T>> | null {
    const listener = this.#listener;
    this.#listener = null;
    return listener;
  }

  #runTeardown(): void {
    const teardown = this.#teardown;
    this.#teardown = null;
    teardown?.();
  }
}

/**
 * A stream that starts its producer for each listener (as an rxjs `Observable` does): the producer
 * calls `next`, then `error` or `complete`; nothing reaches the listener after those or after it
 * unsubscribed. A producer that throws while starting errors the stream.
 */
export class Stream<T> implements Listenable<T> {
  readonly #produce: StreamProducer<T>;

  constructor(produce: StreamProducer<T>) {
    this.#produce = produce;
  }

  subscribe(listener?: StreamListener<T>): Subscription {
    const sink = new Sink<T>(listener);
    try {
      sink.hold(this.#produce(sink));
    } catch (error) {
      sink.error(error);
    }
    return sink;
  }

  /** What rxjs's `from()` asks for. */
  declare [Symbol.observable]: () => Stream<T>;
}

Object.defineProperty(Stream.prototype, interopKey, {
  value(this: Stream<unknown>) {
    return this;
  },
});

/**
 * One source, many listeners (as an rxjs `Subject`): `next` hands a value to everyone subscribed
 * at that moment, `complete` ends every subscription and answers later listeners with the end at
 * once. With `replayLast`, a new listener first gets the last value (as `ReplaySubject(1)`).
 */
export class StreamController<T> {
  readonly #sinks = new Set<StreamSink<T>>();
  readonly #replayLast: boolean;
  #last: { value: T } | null = null;
  #done = false;

  /** The listeners' side: subscribing adds a listener, nothing more. */
  readonly stream: Stream<T> = new Stream<T>((sink) => {
    if (!this.#done) this.#sinks.add(sink);
    if (this.#last) sink.next(this.#last.value);
    if (this.#done) sink.complete();
    return () => {
      this.#sinks.delete(sink);
    };
  });

  constructor({ replayLast = false }: { replayLast?: boolean } = {}) {
    this.#replayLast = replayLast;
  }

  next(value: T): void {
    if (this.#done) return;
    if (this.#replayLast) this.#last = { value };
    // Those who join while the value is handed out hear the next one; those who leave hear no more.
    for (const sink of [...this.#sinks]) sink.next(value);
  }

  complete(): void {
    if (this.#done) return;
    this.#done = true;
    for (const sink of [...this.#sinks]) sink.complete();
  }
}
