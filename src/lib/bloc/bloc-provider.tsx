import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { BlocBase } from './bloc-base';
import { nestProviders } from './nest-providers';
import { useOwnedInstance } from './use-owned-instance';

interface BlocScopeNode {
  /** The blocs this provider gives, looked up from the last (the innermost) to the first. */
  readonly blocs: readonly BlocBase<unknown>[];
  readonly parent: BlocScopeNode | null;
  /** Tells `listener` when `blocs` changes; absent where it never does. */
  readonly subscribe?: (listener: () => void) => () => void;
}

/**
 * The node of a {@link BlocSetProvider}: one object for the provider's life, whose list follows the
 * provider's, so that a new list re-renders only the readers whose bloc it changes.
 */
class BlocSetNode implements BlocScopeNode {
  #blocs: readonly BlocBase<unknown>[] = [];
  private told: readonly BlocBase<unknown>[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly parent: BlocScopeNode | null) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get blocs(): readonly BlocBase<unknown>[] {
    return this.#blocs;
  }

  /** Takes the provider's list (the same list again changes nothing). */
  follow(blocs: readonly BlocBase<unknown>[]): void {
    this.#blocs = blocs;
  }

  /** Tells the readers once per new list. */
  tell(): void {
    if (this.told === this.#blocs) return;
    this.told = this.#blocs;
    for (const listener of [...this.listeners]) listener();
  }
}

const BlocScope = createContext<BlocScopeNode | null>(null);

/** Props of {@link BlocProvider}: either `create` (owned, closed on unmount) or `value` (not closed). */
export type BlocProviderProps<B extends BlocBase<unknown>> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Makes a bloc or cubit available to `useBloc` below. With `create` the bloc is created once, on the
 * first render, and closed when the provider unmounts; a `value` belongs to someone else and stays open.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocScope);
  const owned = useOwnedInstance(props.create, closeBloc);
  const bloc = owned ?? props.value;
  if (!bloc) throw new Error('BlocProvider needs either create or value.');
  const node = useMemo(() => ({ blocs: [bloc], parent }), [bloc, parent]);
  return <BlocScope.Provider value={node}>{props.children}</BlocScope.Provider>;
}

export interface BlocSetProviderProps {
  /** Blocs owned by someone else; a later one of a type wins over an earlier one, as if nested inside it. */
  readonly blocs: readonly BlocBase<unknown>[];
  readonly children?: ReactNode;
}

/**
 * Provides a list of blocs through one provider, as nested `value` providers would (none is closed).
 * The tree below keeps its shape whatever the list holds, so a list that changes (a set that grows
 * or is swapped) re-renders what reads the blocs without mounting anything afresh, and without a
 * provider per bloc to render again.
 */
export function BlocSetProvider({ blocs, children }: BlocSetProviderProps): ReactNode {
  const parent = useContext(BlocScope);
  const node = useMemo(() => new BlocSetNode(parent), [parent]);
  // What renders below in this pass reads the new list; the readers that do not render in it
  // hear of it after the commit, and only those whose bloc it changes render again. Taking the
  // list while rendering is safe to repeat: it is the provider's props, whatever render runs.
  node.follow(blocs);
  useLayoutEffect(() => {
    node.tell();
  }, [node, blocs]);
  return <BlocScope.Provider value={node}>{children}</BlocScope.Provider>;
}

function closeBloc(bloc: BlocBase<unknown>): void {
  bloc.close();
}

export interface MultiBlocProviderProps {
  /** `BlocProvider` elements without children; the first one is the outermost. */
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Several `BlocProvider`s without the nesting: later providers can `useBloc` earlier ones. */
export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps): ReactNode {
  return nestProviders(providers, children);
}

/** Returns the nearest provided bloc that is an instance of `type`; throws when there is none. */
export function useBloc<B extends BlocBase<unknown>>(type: abstract new (...args: never[]) => B): B {
  const bloc = useOptionalBloc(type);
  if (bloc) return bloc;
  throw new Error(
    `useBloc(${type.name}): no BlocProvider of a ${type.name} above this component. ` +
      'Wrap the screen (or the app) in <BlocProvider create={…}> or <BlocProvider value={…}>.',
  );
}

/** The nearest provided bloc of this type, or null where none is provided (yet). */
export function useOptionalBloc<B extends BlocBase<unknown>>(
  type: abstract new (...args: never[]) => B,
): B | null {
  const scope = useContext(BlocScope);
  const subscribe = useCallback((listener: () => void) => subscribeScope(scope, listener), [scope]);
  const find = () => findBloc(scope, type);
  return useSyncExternalStore(subscribe, find, find);
}

/**
 * A function that finds the nearest provided bloc of a type when it is called (in a handler), for a
 * view that needs the blocs only for what it does, not for what it draws: the view does not render
 * again when the provided blocs change.
 */
export function useBlocLookup(): <B extends BlocBase<unknown>>(
  type: abstract new (...args: never[]) => B,
) => B | null {
  const scope = useContext(BlocScope);
  return useCallback(
    <B extends BlocBase<unknown>>(type: abstract new (...args: never[]) => B) => findBloc(scope, type),
    [scope],
  );
}

function findBloc<B extends BlocBase<unknown>>(
  scope: BlocScopeNode | null,
  type: abstract new (...args: never[]) => B,
): B | null {
  for (let node = scope; node; node = node.parent) {
    for (let i = node.blocs.length - 1; i >= 0; i--) {
      const bloc = node.blocs[i];
      if (bloc instanceof type) return bloc;
    }
  }
  return null;
}

function subscribeScope(scope: BlocScopeNode | null, listener: () => void): () => void {
  const removers: (() => void)[] = [];
  for (let node = scope; node; node = node.parent)
    if (node.subscribe) removers.push(node.subscribe(listener));
  return () => {
    for (const remove of removers) remove();
  };
}
