import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { ProviderBase } from './provider';
import type { ListenOptions, ProviderChangeListener } from './provider-container';
import { useProviderContainer } from './provider-scope';

function useListenSubscription(
  provider: ProviderBase<unknown, unknown>,
): (onChange: () => void) => () => void {
  const container = useProviderContainer();
  return useCallback(
    (onChange: () => void) =>
      container.listen(provider, () => {
        onChange();
      }),
    [container, provider],
  );
}

/**
 * What the provider yields, re-rendering on change: a value provider's value, a notifier provider's
 * state. While mounted it keeps an auto-dispose provider alive.
 */
export function useProvider<L>(provider: ProviderBase<unknown, L>): L {
  const container = useProviderContainer();
  const subscribe = useListenSubscription(provider);
  const getSnapshot = () => container.readState(provider);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The provider's instance itself, for a notifier provider the notifier (to call its methods). Does
 * not re-render on state changes, only when the instance is replaced; keeps auto-dispose ones alive.
 */
export function useProviderNotifier<V>(provider: ProviderBase<V, unknown>): V {
  const container = useProviderContainer();
  const subscribe = useListenSubscription(provider);
  const getSnapshot = () => container.read(provider);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener(next, previous)` on every change of the provider while mounted (side effects). */
export function useProviderListener<L>(
  provider: ProviderBase<unknown, L>,
  listener: ProviderChangeListener<L>,
  options: ListenOptions = {},
): void {
  const container = useProviderContainer();
  const onChange = useEffectEvent((next: L, previous: L | undefined) => {
    listener(next, previous);
  });
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(
    () =>
      container.listen(
        provider,
        (next, previous) => {
          onChange(next, previous);
        },
        { fireImmediately },
      ),
    [container, provider, fireImmediately],
  );
}
