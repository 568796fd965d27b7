/**
 * Event-driven state holders and their React bindings.
 *
 * - `Cubit<S>`: methods call `emit(state)`. `Bloc<E, S>`: `add(event)`; handlers registered with
 *   `this.on(EventClass, handler, sequential())` in the constructor emit through the given emitter.
 * - States that compare by value extend `Equatable` (`get props()`); an equal state is never re-emitted.
 * - Handlers get `emit.signal` (aborted on restart or close) for requests; a thrown error goes to
 *   `onError` and `Bloc.observer.onError`, and the bloc keeps working.
 * - Views: `BlocProvider` (`create` owns and closes, `value` does not), `useBloc(Class)`,
 *   `useOwnedBloc(create)` for a bloc a screen builds and closes itself (safe under StrictMode;
 *   `useLifetimeEffect` for other work done once for a component's life),
 *   `useBlocState(bloc, select?)`, `useBlocListener`, `BlocBuilder`; `RepositoryProvider` and
 *   `useRepository(ClassOrToken)` for services.
 * - `stream` is our own small stream (`subscribe(next | observer)` → `unsubscribe()`); lazily loaded
 *   code that wants rxjs's operators wraps it with `from(bloc.stream)`.
 * - Tests: drive a bloc directly (`bloc.add(...)`, then read `bloc.state` or collect `bloc.stream`),
 *   and `close()` it at the end; in components wrap with `<BlocProvider value={fake}>`. Component
 *   tests render under StrictMode, so a bloc closed by StrictMode's rehearsal unmount fails them.
 */
export { Bloc, type EventHandler, type EventType } from './bloc';
export { BlocBase, type Change, type StateStreamable } from './bloc-base';
export { BlocBuilder, type BlocBuilderProps } from './bloc-builder';
export { getBlocObserver, setBlocObserver, type BlocObserver, type Transition } from './bloc-observer';
export {
  BlocProvider,
  BlocSetProvider,
  MultiBlocProvider,
  useBloc,
  useBlocLookup,
  useOptionalBloc,
  type BlocProviderProps,
  type BlocSetProviderProps,
  type MultiBlocProviderProps,
} from './bloc-provider';
export { Cubit } from './cubit';
export type { Emitter, ForEachOptions, OnEachOptions } from './emitter';
export { braceText, deepEquals, Equatable, stateEquals } from './equatable';
export {
  MultiRepositoryProvider,
  RepositoryProvider,
  RepositoryToken,
  repositoryToken,
  useRepository,
  type MultiRepositoryProviderProps,
  type RepositoryKey,
  type RepositoryProviderProps,
} from './repository-provider';
export {
  Stream,
  StreamController,
  type Listenable,
  type Observer,
  type StreamListener,
  type StreamProducer,
  type StreamSink,
  type Subscription,
} from './stream';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventMapper,
  type EventTransformer,
} from './transformers';
export { useBlocListener } from './use-bloc-listener';
export { useBlocState, useBuiltState, useMaybeBlocState } from './use-bloc-state';
export { useLifetimeEffect } from './use-lifetime-effect';
export { useOwnedBloc } from './use-owned-bloc';
