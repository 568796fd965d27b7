/**
 * Notifiers and providers for the newer modules.
 *
 * - `provider(create)` / `autoDisposeProvider(create)` define a plain value (repository, client…);
 *   `notifierProvider(create)` / `autoDisposeNotifierProvider(create)` define a `Notifier`.
 * - `container.read(p)` and `useProviderNotifier(p)` give the instance (for a notifier provider, the
 *   notifier, to call its methods); `container.listen(p, …)`, `readState(p)` and `useProvider(p)` give
 *   what changes (a value provider's value, a notifier provider's state).
 * - `provider.unimplemented<T>(name)` throws until overridden with `overrideWithValue` / `overrideWith`.
 * - Auto-dispose: disposed a microtask after the last listener (or reading provider) leaves.
 * - Tests: `new ProviderContainer({ overrides: [...] })`, read and listen, then `dispose()`; in
 *   components `<ProviderScope overrides={[...]}>` or `<ProviderScope container={container}>`.
 */
export { ChangeNotifier } from './change-notifier';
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
  type ProviderChangeListener,
} from './provider-container';
export { ProviderScope, useProviderContainer, type ProviderScopeProps } from './provider-scope';
export { useProvider, useProviderListener, useProviderNotifier } from './use-provider';
