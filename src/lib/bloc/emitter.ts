import { devWarn } from './dev-warn';
import type { Listenable } from './stream';

/** Options of {@link Emitter.forEach}: map each item (and optionally an error) to a state. */
export interface ForEachOptions<T, S> {
  onData: (data: T) => S;
  onError?: (error: unknown) => S;
}

/** Options of {@link Emitter.onEach}: handle each item (and optionally an error) yourself. */
export interface OnEachOptions<T> {
  onData: (data: T) => void;
  onError?: (error: unknown) => void;
}

/**
 * The `emit` a bloc hands to an event handler. Calling it emits a state while the handler runs; once
 * the handler has finished or was cancelled it does nothing.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled; later emits are ignored. */
  readonly isDone: boolean;
  /** Aborted when the handler is cancelled (restartable restart, bloc close): pass it to requests. */
  readonly signal: AbortSignal;
  /**
   * Emits `onData(item)` for every item of `stream`; an error emits `onError(error)` or, without
   * `onError`, rejects. Resolves when the stream completes or the handler is cancelled.
   */
  forEach<T>(stream: Listenable<T>, options: ForEachOptions<T, S>): Promise<void>;
  /** Like `forEach`, but the callbacks emit (or not) themselves. */
  onEach<T>(stream: Listenable<T>, options: OnEachOptions<T>): Promise<void>;
}

/** The emitter's owner side: finishing, cancelling and the emitter itself. */
export interface EmitterControl<S> {
  readonly emit: Emitter<S>;
  /** The handler returned or threw: later emits warn and are ignored. */
  complete(): void;
  /** The handler was cancelled: the signal aborts, running `forEach`s resolve, emits are ignored. */
  cancel(): void;
  readonly isCancelled: boolean;
}

/** Builds the emitter for one run of one handler; `deliver` receives the states it lets through. */
export function createEmitter<S>(deliver: (state: S) => void, ownerName: string): EmitterControl<S> {
  const abort = new AbortController();
  const running = new Set<{ stop: () => void }>();
  let done = false;
  let cancelled = false;

  const stopRunning = () => {
    for (const entry of [...running]) entry.stop();
  };

  const emit = ((state: S) => {
    if (done) {
      if (!cancelled) {
        devWarn(
          `${ownerName}: emit was called after its event handler finished and is ignored. ` +
            'Await the asynchronous work inside the handler (or use emit.forEach).',
        );
      }
      return;
    }
    deliver(state);
  }) as Emitter<S>;

  const listen = <T>(
    stream: Listenable<T>,
    onData: (data: T) => void,
    onError: ((error: unknown) => void) | undefined,
  ): Promise<void> => {
    if (done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let subscription: { unsubscribe(): void } | undefined = undefined;
      let finished = false;
      const finish = (failure?: { error: unknown }) => {
        if (finished) return;
        finished = true;
        subscription?.unsubscribe();
        running.delete(entry);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passes on what was thrown
        if (failure) reject(failure.error);
        else resolve();
      };
      const entry = {
        stop: () => {
          finish();
        },
      };
      // Guard every callback: the handler may throw, and the stream may finish synchronously inside
      // `subscribe`, before `subscription` is assigned.
      const guard = (fn: () => void) => {
        try {
          fn();
        } catch (error) {
          finish({ error });
        }
      };
      running.add(entry);
      subscription = stream.subscribe({
        next: (data) => {
          if (!finished) {
            guard(() => {
              onData(data);
            });
          }
        },
        error: (error: unknown) => {
          if (finished) return;
          if (onError) {
            guard(() => {
              onError(error);
            });
            finish();
          } else {
            finish({ error });
          }
        },
        complete: () => {
          finish();
        },
      });
      // The stream may have finished inside `subscribe`, before `subscription` was set.
      if (!running.has(entry)) subscription.unsubscribe();
    });
  };

  Object.defineProperties(emit, {
    isDone: { get: () => done },
    signal: { value: abort.signal },
    forEach: {
      value: <T>(stream: Listenable<T>, { onData, onError }: ForEachOptions<T, S>) =>
        listen(
          stream,
          (data) => {
            emit(onData(data));
          },
          onError &&
            ((error) => {
              emit(onError(error));
            }),
        ),
    },
    onEach: {
      value: <T>(stream: Listenable<T>, { onData, onError }: OnEachOptions<T>) =>
        listen(stream, onData, onError),
    },
  });

  return {
    emit,
    get isCancelled() {
      return cancelled;
    },
    complete() {
      if (done) return;
      done = true;
      stopRunning();
    },
    cancel() {
      if (done) return;
      done = true;
      cancelled = true;
      stopRunning();
      abort.abort();
    },
  };
}
