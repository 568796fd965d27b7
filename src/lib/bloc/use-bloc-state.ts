import { useCallback, useState, useSyncExternalStore } from 'react';

import type { StateStreamable } from './bloc-base';
import { stateEquals } from './equatable';

function useStateSubscription<S>(bloc: StateStreamable<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => {
        onChange();
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    [bloc],
  );
}

/** Remembers the last selection so an equal one is handed back unchanged (a stable snapshot). */
class Selection<S, T> {
  private last: { bloc: StateStreamable<S>; state: S; select: (state: S) => T; selected: T } | undefined;

  read(bloc: StateStreamable<S>, select: (state: S) => T): T {
    const state = bloc.state;
    const last = this.last;
    if (last?.bloc === bloc && last.state === state && last.select === select) return last.selected;
    const next = select(state);
    const selected = last !== undefined && stateEquals(next, last.selected) ? last.selected : next;
    this.last = { bloc, state, select, selected };
    return selected;
  }
}

/**
 * The bloc's current state (or `select(state)`), re-rendering when it changes. A selected value equal
 * to the previous one (Equatable equality, else Object.is) keeps the previous value and renders nothing.
 */
export function useBlocState<S>(bloc: StateStreamable<S>): S;
export function useBlocState<S, T>(bloc: StateStreamable<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateStreamable<S>, select?: (state: S) => T): S | T {
  const subscribe = useStateSubscription(bloc);
  const [selection] = useState(() => new Selection<S, T>());
  const getSnapshot = (): S | T => (select ? selection.read(bloc, select) : bloc.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Tracks the last state seen and the last state built, applying `buildWhen` between them. */
class BuiltState<S> {
  private last: { bloc: StateStreamable<S>; seen: S; built: S } | undefined;

  read(bloc: StateStreamable<S>, buildWhen: ((previous: S, current: S) => boolean) | undefined): S {
    const state = bloc.state;
    const last = this.last;
    if (last?.bloc !== bloc) {
      this.last = { bloc, seen: state, built: state };
      return state;
    }
    if (last.seen === state) return last.built;
    const built = !buildWhen || buildWhen(last.seen, state) ? state : last.built;
    this.last = { bloc, seen: state, built };
    return built;
  }
}

/**
 * The state to build with: follows the bloc, but only moves to a new state when
 * `buildWhen(previousSeen, next)` says so (always without `buildWhen`).
 */
export function useBuiltState<S>(
  bloc: StateStreamable<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const subscribe = useStateSubscription(bloc);
  const [builtState] = useState(() => new BuiltState<S>());
  const getSnapshot = (): S => builtState.read(bloc, buildWhen);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The state of a bloc that may not be provided (null), re-rendering when it changes; null without
 * a bloc. For views whose blocs come and go with the login (the router's sets).
 */
export function useMaybeBlocState<S>(bloc: StateStreamable<S> | null): S | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!bloc) return () => undefined;
      const subscription = bloc.stream.subscribe(() => {
        onChange();
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    [bloc],
  );
  const read = () => bloc?.state ?? null;
  return useSyncExternalStore(subscribe, read, read);
}
