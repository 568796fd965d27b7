import { createContext, useContext } from 'react';

import type { NavigatorCore } from './navigator-core';
import type { NavigatorHandle } from './navigator-types';
import type { Route } from './route';

/** The navigator whose route a view is in. */
export const NavigatorContext = createContext<NavigatorCore | null>(null);

/** The route a view is in, whether it is the top (interactive) one, and whether it is painted. */
export interface RouteScope {
  readonly route: Route;
  readonly isCurrent: boolean;
  /**
   * The route is on the screen: present, not covered by an opaque page of its navigator, and its
   * navigator's own route (for a nested navigator) on the screen too. A dialog or sheet above keeps
   * it on the screen, as the page still shows beneath the barrier.
   */
  readonly onStage: boolean;
}

/** Set by each route's view for the content inside it. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

/**
 * The overlay of the root navigator's route a view is in: the dialogs and sheets of navigators
 * nested in that route are drawn there, above every part of the route (a shell's tab bar among
 * them), rather than inside the nested navigator's own box. Null until the overlay has mounted.
 */
export const OverlayHostContext = createContext<HTMLElement | null>(null);

export interface UseNavigatorOptions {
  /** The top-most navigator instead of the nearest one. */
  readonly root?: boolean;
}

/** The nearest navigator (or the root one with `{ root: true }`); throws outside a navigator. */
export function useNavigator(options?: UseNavigatorOptions): NavigatorHandle {
  const core = useContext(NavigatorContext);
  if (!core) throw new Error('useNavigator() is used outside a <Navigator>.');
  return options?.root ? core.root : core;
}

/** The nearest navigator, or null outside any. */
export function useMaybeNavigator(options?: UseNavigatorOptions): NavigatorHandle | null {
  const core = useContext(NavigatorContext);
  if (!core) return null;
  return options?.root ? core.root : core;
}

/** The route the calling view is shown in; throws outside a navigator's route. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether the calling view's route is the top one of its navigator. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/**
 * Whether the calling view's route is on the screen (see `RouteScope.onStage`); a view outside
 * every navigator is always on it.
 */
export function useIsRouteOnStage(): boolean {
  return useContext(RouteScopeContext)?.onStage ?? true;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('This hook is used outside a navigator route.');
  return scope;
}
