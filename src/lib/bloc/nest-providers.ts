import { cloneElement, type ReactElement, type ReactNode } from 'react';

/** Nests provider elements, the first outermost, around `children`. */
export function nestProviders(
  providers: readonly ReactElement<{ children?: ReactNode }>[],
  children: ReactNode,
): ReactNode {
  return providers.reduceRight<ReactNode>(
    (child, provider) => cloneElement(provider, undefined, child),
    children,
  );
}
