import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

import type { BlocBase } from './bloc-base';
import { nestProviders } from './nest-providers';
import { useOwnedInstance } from './use-owned-instance';

interface BlocScopeNode {
  /** The blocs this provider gives, looked up from the last (the innermost) to the first. */
  readonly blocs: readonly BlocBase<unknown>[];
  readonly parent: BlocScopeNode | null;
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
  const node = useMemo(() => ({ blocs, parent }), [blocs, parent]);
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
  let node = useContext(BlocScope);
  while (node) {
    for (let i = node.blocs.length - 1; i >= 0; i--) {
      const bloc = node.blocs[i];
      if (bloc instanceof type) return bloc;
    }
    node = node.parent;
  }
  return null;
}
