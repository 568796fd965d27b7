import { useCallback, useState } from 'react';

import type { Route } from './route';

/** A route to draw, and whether it is still in the stack (false while it animates out). */
export interface PresentRoute {
  readonly route: Route;
  readonly present: boolean;
}

/**
 * Keeps a route that has left `routes` drawn where it stood until its view says its exit
 * animation is over (`exited`); without animations a route goes at once. A route that comes back
 * while still leaving is simply present again.
 */
export function useRoutePresence(
  routes: readonly Route[],
  animated: boolean,
): { readonly shown: readonly PresentRoute[]; readonly exited: (route: Route) => void } {
  const [drawn, setDrawn] = useState<readonly Route[]>(routes);
  const [seen, setSeen] = useState(routes);
  let current = drawn;
  if (routes !== seen) {
    // Adjusting state while rendering: React renders again at once with the merged list.
    current = animated ? mergeLeaving(drawn, routes) : routes;
    setSeen(routes);
    setDrawn(current);
  }
  const exited = useCallback((route: Route) => {
    setDrawn((list) => (list.includes(route) ? list.filter((other) => other !== route) : list));
  }, []);
  const inStack = new Set(routes);
  return {
    shown: current.map((route) => ({ route, present: inStack.has(route) })),
    exited,
  };
}

/** `next`, with each route of `before` that is not in it put back at the place it had. */
function mergeLeaving(before: readonly Route[], next: readonly Route[]): readonly Route[] {
  const merged = [...next];
  const kept = new Set(next);
  before.forEach((route, index) => {
    if (!kept.has(route)) merged.splice(Math.min(index, merged.length), 0, route);
  });
  return merged;
}
