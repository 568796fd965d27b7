import { useContext, useMemo } from 'react';

import {
  ModalRoute,
  NavigatorKey,
  useMaybeNavigator,
  type NavigatorHandle,
  type Route,
} from '../../lib/navigator';
// The route scope is read without throwing: a view may sit outside any route (the kit's query
// answers for that case too), which the public `useRoute()` refuses.
import { RouteScopeContext } from '../../lib/navigator/navigator-context';

/** Where a view sits: its nearest navigator and the route it is shown in (null outside a route). */
export interface DialogContext {
  readonly navigator: NavigatorHandle;
  readonly route: Route | null;
}

/**
 * What a sheet opens on: a view's `DialogContext`, a navigator handle (`useNavigator()`), or a
 * `NavigatorKey` such as `SharedRoutes.navigatorKey` for code outside the view tree.
 */
export type DialogHost = DialogContext | NavigatorHandle | NavigatorKey;

/** The calling view's context for the dialog kit; null outside any navigator. */
export function useDialogContext(): DialogContext | null {
  const navigator = useMaybeNavigator();
  const route = useContext(RouteScopeContext)?.route ?? null;
  return useMemo(() => (navigator ? { navigator, route } : null), [navigator, route]);
}

function isDialogContext(host: DialogHost): host is DialogContext {
  return !(host instanceof NavigatorKey) && 'route' in host && 'navigator' in host;
}

/** The navigator a host stands for, or null (a key whose navigator is not mounted). */
export function navigatorOf(host: DialogHost): NavigatorHandle | null {
  if (host instanceof NavigatorKey) return host.current;
  return isDialogContext(host) ? host.navigator : host;
}

/** The route a host's view is in; only a `DialogContext` knows one. */
export function routeOf(host: DialogHost): Route | null {
  return !(host instanceof NavigatorKey) && isDialogContext(host) ? host.route : null;
}

/** Pops `route` when it is still the top route of `navigator`; anything above it is left alone. */
export function popIfTop(navigator: NavigatorHandle, route: Route, result?: unknown): void {
  if (navigator.routes.at(-1) === route) navigator.pop(result);
}

/** Whether `route` is a dialog or sheet. */
export function isModalRoute(route: Route | null): route is ModalRoute {
  return route instanceof ModalRoute;
}
