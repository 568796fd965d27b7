import type { ReactNode } from 'react';

import type { StateStreamable } from './bloc-base';
import { useBuiltState } from './use-bloc-state';

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  /** Rebuild for a new state only when this returns true (previous = the last state seen). */
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

/** Renders `builder(state)` and re-renders as the bloc's state changes, filtered by `buildWhen`. */
export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>): ReactNode {
  return builder(useBuiltState(bloc, buildWhen));
}
