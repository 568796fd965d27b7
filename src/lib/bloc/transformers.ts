import { Stream, type Listenable, type Subscription } from './stream';

/** Turns the one-run-per-event function into a stream of runs; this decides how runs overlap. */
export type EventMapper<E> = (event: E) => Stream<void>;

/**
 * How the events of one `on` registration are processed: gets the events and the per-event run
 * and returns the combined runs. Subscribing a run starts its handler, unsubscribing cancels it.
 * Both are our streams, which rxjs's `from()` accepts, so a transformer may be written with its
 * operators (`(events, run) => from(events).pipe(debounceTime(300), switchMap(run))`).
 */
export type EventTransformer<E> = (events: Stream<E>, mapper: EventMapper<E>) => Listenable<void>;

/** What happens to an event that comes while runs are under way. */
type Overlap = 'merge' | 'queue' | 'drop' | 'replace';

/** One run under way; it counts from before its handler starts, so an event the handler adds at once finds it. */
interface Running {
  run?: Subscription;
  cancelled: boolean;
}

// One flattening for the four ways, with the semantics of rxjs's mergeMap, concatMap, exhaustMap and
// switchMap: an error of a run or of the events ends it all; the end comes when the events have
// ended and no run is left.
function flatten<E>(overlap: Overlap): EventTransformer<E> {
  return (events, mapper) =>
    new Stream<void>((out) => {
      const running = new Set<Running>();
      const queued: E[] = [];
      let eventsEnded = false;

      function cancel(entry: Running): void {
        entry.cancelled = true;
        running.delete(entry);
        entry.run?.unsubscribe();
      }

      function start(event: E): void {
        const entry: Running = { cancelled: false };
        running.add(entry);
        entry.run = mapper(event).subscribe({
          next: () => {
            out.next();
          },
          error: (error: unknown) => {
            out.error(error);
          },
          complete: () => {
            running.delete(entry);
            afterRun();
          },
        });
        // Cancelled (a restart, the end) while it was starting: stop it now that it can be stopped.
        if (entry.cancelled) entry.run.unsubscribe();
      }

      function afterRun(): void {
        if (overlap === 'queue' && running.size === 0 && queued.length > 0) start(queued.shift() as E);
        else if (eventsEnded && running.size === 0 && queued.length === 0) out.complete();
      }

      const source = events.subscribe({
        next: (event) => {
          if (overlap === 'merge') {
            start(event);
          } else if (overlap === 'queue') {
            if (running.size > 0) queued.push(event);
            else start(event);
          } else if (overlap === 'drop') {
            if (running.size === 0) start(event);
          } else {
            for (const entry of [...running]) cancel(entry);
            start(event);
          }
        },
        error: (error: unknown) => {
          out.error(error);
        },
        complete: () => {
          eventsEnded = true;
          afterRun();
        },
      });

      return () => {
        source.unsubscribe();
        queued.length = 0;
        for (const entry of [...running]) cancel(entry);
      };
    });
}

/** Every event starts its handler at once; runs overlap (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return flatten('merge');
}

/** Events wait their turn: a handler starts only after the previous one finished. */
export function sequential<E>(): EventTransformer<E> {
  return flatten('queue');
}

/** Events that arrive while a handler is running are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return flatten('drop');
}

/** A new event cancels the running handler (its emitter goes inert, its signal aborts) and starts anew. */
export function restartable<E>(): EventTransformer<E> {
  return flatten('replace');
}
