import type { ReactNode } from 'react';

import { deepEquals } from '../../../lib/bloc';
import { useProviderListener, type ProviderBase } from '../../../lib/notifier';

export interface ProviderListenerProps<T> {
  /** The provider whose value (a notifier provider's state) is listened to. */
  readonly provider: ProviderBase<unknown, T>;
  /** Decides whether a change reaches `listener`; judged afresh for every change. */
  readonly listenWhen?: (previous: T | undefined, next: T) => boolean;
  /** Called with the previous and the next value when they differ by value. */
  readonly listener: (previous: T | undefined, next: T) => void;
  readonly children?: ReactNode;
}

/**
 * Calls `listener` when the provider's value changes, and shows its children. Values equal by
 * value (Equatable `equals`, arrays and plain objects member by member) never reach the listener.
 * The subscription lives as long as the view.
 */
export function ProviderListener<T>({ provider, listenWhen, listener, children }: ProviderListenerProps<T>) {
  // The hook always calls the latest closure, so new callbacks on a rebuild need no resubscription.
  useProviderListener(provider, (next, previous) => {
    if (listenWhen && !listenWhen(previous, next)) return;
    if (deepEquals(previous, next)) return;
    listener(previous, next);
  });
  return <>{children}</>;
}
