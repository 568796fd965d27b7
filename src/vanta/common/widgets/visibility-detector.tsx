import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { useIsRouteOnStage } from '../../../lib/navigator';
import { WebAppLifecycle, type AppLifecyclePort } from '../../../lib/platform';

// Without a scope the page's own visibility stands for the foreground, as on the web.
const AppLifecycleContext = createContext<AppLifecyclePort>(new WebAppLifecycle());

/** Hands the platform's foreground and background changes to the detectors below. */
export function AppLifecycleScope({ port, children }: { port: AppLifecyclePort; children: ReactNode }) {
  return <AppLifecycleContext.Provider value={port}>{children}</AppLifecycleContext.Provider>;
}

/** The lifecycle port of the nearest scope (the page's visibility without one). */
export function useAppLifecyclePort(): AppLifecyclePort {
  return useContext(AppLifecycleContext);
}

/** What the detector reports. */
export interface VisibilityDetectorHandlers {
  /** The view became fully visible (true) or wholly invisible (false). */
  readonly onVisibilityChanged?: (visible: boolean) => void;
  /** The app came to the foreground ('resumed') or went to the background ('paused'). */
  readonly onLifecycleChanged?: (state: 'resumed' | 'paused') => void;
}

/**
 * Reports whether the calling view is on the screen — its page is not covered by another page of
 * its navigator or of any navigator around it (a dialog or a sheet above leaves it visible) — and
 * the app's foreground changes. The latest handlers are used without re-subscribing.
 */
export function useVisibilityDetector(handlers: VisibilityDetectorHandlers): boolean {
  const onStage = useIsRouteOnStage();
  const port = useAppLifecyclePort();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    latest.current.onVisibilityChanged?.(onStage);
  }, [onStage]);
  useEffect(
    () =>
      port.addListener({
        onResume: () => latest.current.onLifecycleChanged?.('resumed'),
        onPause: () => latest.current.onLifecycleChanged?.('paused'),
      }),
    [port],
  );
  return onStage;
}
