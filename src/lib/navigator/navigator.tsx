import {
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { navigatorAnimationsEnabled } from './animations';
import { BrowserHistorySync } from './browser-history-sync';
import { NavigatorContext, RouteScopeContext } from './navigator-context';
import { NavigatorCore } from './navigator-core';
import { bindNavigatorKey, type NavigatorKey } from './navigator-key';
import type { BackButtonSource, NavigatorObserver, OnPopPage } from './navigator-types';
import styles from './navigator.module.css';
import { ModalRoute, routeInternals, type PageDescription } from './route';
import { RouteLayer } from './route-layer';
import { useRoutePresence } from './route-presence';
import type { ScreenLoader } from './screen-loader';

export interface NavigatorProps {
  /** The declarative pages, bottom first; routes pushed in code sit above the page they were pushed on. */
  readonly pages?: readonly PageDescription[];
  /** The user (or code) pops a page: return true when the owner removes it from `pages`. */
  readonly onPopPage?: OnPopPage;
  /** Told of pushes, pops, replacements and removals. */
  readonly observers?: readonly NavigatorObserver[];
  /** Bound to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Root only: a back press that no navigator could take (the app minimises). */
  readonly onBackAtRoot?: () => void;
  /** Root only: Android's back button. */
  readonly backButton?: BackButtonSource;
  /** Root only: keep browser history in step so the browser's back button pops routes. */
  readonly browserHistory?: boolean;
  /** Overrides the global animation setting for this navigator (read once, at mount). */
  readonly animate?: boolean;
  /**
   * Root only: loads the screens of pages and routes before they show (read once, at mount); the
   * nested navigators use the root's. A loader of its own by default.
   */
  readonly screenLoader?: ScreenLoader;
  /** Root only: shown above the routes when a screen takes longer than `LOADING_INDICATOR_DELAY_MS` to load. */
  readonly loadingIndicator?: ReactNode;
  readonly className?: string;
}

const NO_PAGES: readonly PageDescription[] = [];

/** A screen that arrives sooner than this shows without any loading indicator in between. */
export const LOADING_INDICATOR_DELAY_MS = 300;

/** The loading indicator, while the loader is pending. */
function LoadingLayer({ loader, children }: { readonly loader: ScreenLoader; readonly children: ReactNode }) {
  const pending = useSyncExternalStore(loader.subscribe, loader.isPending, loader.isPending);
  return pending ? <DelayedIndicator>{children}</DelayedIndicator> : null;
}

/** Shows its children once it has been mounted for `LOADING_INDICATOR_DELAY_MS`. */
function DelayedIndicator({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
    }, LOADING_INDICATOR_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  if (!shown) return null;
  return (
    <div className={styles.loadingLayer} data-navigator-loading="">
      {children}
    </div>
  );
}

/**
 * A stack of pages and routes. Put one inside a route of another navigator to nest it: back presses
 * go to the deepest navigator first.
 */
export function Navigator(props: NavigatorProps) {
  const { pages = NO_PAGES, onPopPage, observers, onBackAtRoot, navigatorKey } = props;
  const { backButton, browserHistory = false, className, loadingIndicator } = props;
  const parent = useContext(NavigatorContext);
  const parentScope = useContext(RouteScopeContext);
  const [animated] = useState(() => props.animate ?? navigatorAnimationsEnabled());
  const [core] = useState(
    () => new NavigatorCore(pages, animated, parent, parentScope?.route ?? null, props.screenLoader),
  );
  const isRoot = core.parent === null;

  useLayoutEffect(() => {
    core.configure({ onPopPage, observers, onBackAtRoot });
  });
  useLayoutEffect(() => core.mount(), [core]);
  useLayoutEffect(() => {
    core.setPages(pages);
  }, [core, pages]);
  useLayoutEffect(
    () => (navigatorKey ? bindNavigatorKey(navigatorKey, core) : undefined),
    [core, navigatorKey],
  );
  useLayoutEffect(() => {
    if (!isRoot || !backButton) return;
    return backButton.addListener(() => {
      void core.handleBackPress();
    });
  }, [core, isRoot, backButton]);
  useLayoutEffect(() => {
    if (!isRoot || !browserHistory) return;
    const sync = new BrowserHistorySync(window, {
      depth: () => core.historyDepth(),
      back: () => core.handleBackPress(),
    });
    const stop = sync.start();
    const unlisten = core.onTreeChange(() => {
      sync.schedule();
    });
    return () => {
      unlisten();
      stop();
    };
  }, [core, isRoot, browserHistory]);

  const { routes } = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);
  // Routes that have left stay drawn (inert, uncovering what is below) while they animate out.
  const { shown, exited } = useRoutePresence(routes, animated);
  const top = routes.at(-1);
  const layers = shown.map(({ route, present }) => {
    const index = routes.indexOf(route);
    // A page coming in leaves what it covers painted until it has arrived; a nested navigator's
    // dialog, drawn in the root route's overlay above every page of its navigator, goes at once.
    const drawnAbove = !isRoot && route instanceof ModalRoute;
    const covered =
      present &&
      routes
        .slice(index + 1)
        .some((above) => above.opaque && (drawnAbove || !routeInternals(above).entering));
    return (
      <RouteLayer
        key={routeInternals(route).id}
        core={core}
        route={route}
        isTop={route === top}
        covered={covered}
        animated={animated}
        present={present}
        onExited={exited}
      />
    );
  });
  return (
    <NavigatorContext.Provider value={core}>
      <div className={[styles.stack, className].filter(Boolean).join(' ')}>
        {layers}
        {isRoot && loadingIndicator !== undefined && (
          <LoadingLayer loader={core.loader}>{loadingIndicator}</LoadingLayer>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
