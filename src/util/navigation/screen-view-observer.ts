import type { NavigatorObserver, Route } from '../../lib/navigator';

/** Where screen views go (the analytics port fits as it is). */
export interface ScreenViewSink {
  logScreenView(screenName: string): Promise<void>;
}

/**
 * A navigator observer that reports each screen the customer comes to: a pushed route, the route
 * uncovered by a pop, and the new route of a replacement. Routes without a name
 * report nothing; a failed report is dropped.
 */
export function screenViewObserver(sink: ScreenViewSink): NavigatorObserver {
  const report = (route: Route | null) => {
    const name = route?.name;
    if (name) void sink.logScreenView(name).catch(() => undefined);
  };
  return {
    didPush: (route) => {
      report(route);
    },
    didPop: (_route, previous) => {
      report(previous);
    },
    didReplace: ({ newRoute }) => {
      report(newRoute);
    },
  };
}
