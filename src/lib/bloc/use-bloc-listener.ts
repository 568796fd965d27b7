import { useEffect, useEffectEvent } from 'react';

import type { StateStreamable } from './bloc-base';

/**
 * Calls `listener(state, previous)` for every state change after mount (never for the state seen on
 * mount), when `listenWhen(previous, state)` allows. For side effects: dialogs, navigation, toasts.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onChange = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current, previous);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);
}
