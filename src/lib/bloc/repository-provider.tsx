import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

import { nestProviders } from './nest-providers';

/** A lookup key for a repository known by interface (interfaces have no runtime class). */
export class RepositoryToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `RepositoryToken(${this.name})`;
  }
}

/** Creates the token under which a repository interface is provided and looked up. */
export function repositoryToken<T>(name: string): RepositoryToken<T> {
  return new RepositoryToken<T>(name);
}

/** A class (looked up by instanceof) or a token (looked up by identity). */
export type RepositoryKey<T> = RepositoryToken<T> | (abstract new (...args: never[]) => T);

interface RepositoryScopeNode {
  readonly value: unknown;
  readonly token: RepositoryToken<unknown> | undefined;
  readonly parent: RepositoryScopeNode | null;
}

const RepositoryScope = createContext<RepositoryScopeNode | null>(null);

export interface RepositoryProviderProps<T> {
  value: T;
  /** Provide under this token (for interfaces); without it, look-ups go by class. */
  token?: RepositoryToken<T>;
  children?: ReactNode;
}

/** Makes a repository (or any service) available to `useRepository` below. It is never disposed here. */
export function RepositoryProvider<T>({ value, token, children }: RepositoryProviderProps<T>): ReactNode {
  const parent = useContext(RepositoryScope);
  const node = useMemo(() => ({ value, token, parent }), [value, token, parent]);
  return <RepositoryScope.Provider value={node}>{children}</RepositoryScope.Provider>;
}

export interface MultiRepositoryProviderProps {
  /** `RepositoryProvider` elements without children; the first one is the outermost. */
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Several `RepositoryProvider`s without the nesting. */
export function MultiRepositoryProvider({ providers, children }: MultiRepositoryProviderProps): ReactNode {
  return nestProviders(providers, children);
}

/** Returns the nearest repository provided under `key` (token, or class by instanceof); throws if none. */
export function useRepository<T>(key: RepositoryKey<T>): T {
  let node = useContext(RepositoryScope);
  while (node) {
    if (key instanceof RepositoryToken ? node.token === key : node.value instanceof key) {
      return node.value as T;
    }
    node = node.parent;
  }
  throw new Error(`useRepository(${key.name}): no RepositoryProvider of ${key.name} above this component.`);
}
