import type { ReactNode } from 'react';

import {
  useProvider,
  useProviderContainer,
  type ProviderBase,
  type ProviderContainer,
} from '../../../lib/notifier';
import { ProviderListener } from './provider-listener';

export interface SimpleProviderStateBuilderProps<T> {
  /** The provider built from and listened to. */
  readonly provider: ProviderBase<unknown, T>;
  /** Called once per change, after the value has changed. */
  readonly listener?: (previous: T | undefined, next: T) => void;
  /** Builds the content from the container and the current value; runs on every change. */
  readonly builder: (ref: ProviderContainer, value: T) => ReactNode;
}

/** Builds from a provider's value and listens to it at once: a notifier module's bloc builder. */
export function SimpleProviderStateBuilder<T>({
  provider,
  listener,
  builder,
}: SimpleProviderStateBuilderProps<T>) {
  const container = useProviderContainer();
  const value = useProvider(provider);
  const content = builder(container, value);
  if (!listener) return <>{content}</>;
  return (
    <ProviderListener provider={provider} listener={listener}>
      {content}
    </ProviderListener>
  );
}
