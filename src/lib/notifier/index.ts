export { Notifier, type NotifierListener } from './notifier';
export {
  autoDisposeNotifierProvider,
  autoDisposeProvider,
  notifierProvider,
  NotifierProvider,
  Override,
  provider,
  Provider,
  ProviderBase,
  type Create,
  type ProviderOptions,
  type Ref,
  type StateOf,
} from './provider';
export {
  ProviderContainer,
  type ListenOptions,
  type ProviderContainerOptions,
  type ProviderListener,
} from './provider-container';
export { ProviderScope, useProviderContainer, type ProviderScopeProps } from './provider-scope';
export { useProvider, useProviderListener, useProviderNotifier } from './use-provider';
