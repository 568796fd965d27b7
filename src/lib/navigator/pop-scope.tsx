import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';

import { RouteScopeContext } from './navigator-context';
import { routeInternals, type PopScopeHandle } from './route';

export interface PopScopeProps {
  /** False: back presses and `maybePop` leave the route where it is (and call `onPopInvoked(false)`). */
  readonly canPop: boolean;
  /** Told of every pop attempt on the route: `didPop` is false when it was refused. */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
  readonly children?: ReactNode;
}

/** Lets the content of a route refuse the back button (e.g. to ask "discard changes?" first). */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('<PopScope> is used outside a navigator route.');
  const latest = useRef({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  const route = scope.route;
  useLayoutEffect(() => {
    const handle: PopScopeHandle = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => {
        latest.current.onPopInvoked?.(didPop, result);
      },
    };
    const scopes = routeInternals(route).scopes;
    scopes.add(handle);
    return () => {
      scopes.delete(handle);
    };
  }, [route]);
  return children;
}
