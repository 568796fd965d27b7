export { Bloc, type EventHandler, type EventType } from './bloc';
export { BlocBase, type Change, type StateStreamable } from './bloc-base';
export { BlocBuilder, type BlocBuilderProps } from './bloc-builder';
export { getBlocObserver, setBlocObserver, type BlocObserver, type Transition } from './bloc-observer';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  type BlocProviderProps,
  type MultiBlocProviderProps,
} from './bloc-provider';
export { Cubit } from './cubit';
export type { Emitter, ForEachOptions, OnEachOptions } from './emitter';
export { deepEquals, Equatable, stateEquals } from './equatable';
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
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventMapper,
  type EventTransformer,
} from './transformers';
export { useBlocListener } from './use-bloc-listener';
export { useBlocState, useBuiltState } from './use-bloc-state';
