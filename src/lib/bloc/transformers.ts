import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/** Turns the one-run-per-event function into an observable of runs; this decides how runs overlap. */
export type EventMapper<E> = (event: E) => Observable<void>;

/**
 * How the events of one `on` registration are processed: gets the events and the per-event run
 * and returns the combined runs. Unsubscribing a run cancels its handler.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

/** Every event starts its handler at once; runs overlap (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** Events wait their turn: a handler starts only after the previous one finished. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events that arrive while a handler is running are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running handler (its emitter goes inert, its signal aborts) and starts anew. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}
