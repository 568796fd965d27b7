import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

import type { BlocBase } from './bloc-base';
import { nestProviders } from './nest-providers';
import { useOwnedInstance } from './use-owned-instance';

interface BlocScopeNode {
  readonly bloc: BlocBase<unknown>;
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
  const node = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScope.Provider value={node}>{props.children}</BlocScope.Provider>;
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
    if (node.bloc instanceof type) return node.bloc;
    node = node.parent;
  }
  return null;
}
