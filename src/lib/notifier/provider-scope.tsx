import { createContext, useContext, type ReactNode } from 'react';

import { useOwnedInstance } from '../bloc/use-owned-instance';
import type { Override } from './provider';
import { ProviderContainer } from './provider-container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Props of {@link ProviderScope}: give a `container` you own, or `overrides` for a new one. */
export type ProviderScopeProps =
  | { container: ProviderContainer; overrides?: never; children?: ReactNode }
  | { container?: never; overrides?: readonly Override[]; children?: ReactNode };

/**
 * Makes a provider container available below. Without `container` it creates one on first render
 * (a child of the enclosing scope's, with `overrides`, read once) and disposes it on unmount.
 */
export function ProviderScope(props: ProviderScopeProps): ReactNode {
  const parent = useContext(ContainerContext);
  const owned = useOwnedInstance(
    props.container
      ? undefined
      : () => new ProviderContainer({ overrides: props.overrides, parent: parent ?? undefined }),
    disposeContainer,
  );
  const container = props.container ?? owned;
  return <ContainerContext.Provider value={container ?? null}>{props.children}</ContainerContext.Provider>;
}

function disposeContainer(container: ProviderContainer): void {
  container.dispose();
}

/** The nearest provider container; throws when no `ProviderScope` is above. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container)
    throw new Error('No ProviderScope above this component: wrap the app (or the test) in <ProviderScope>.');
  return container;
}
