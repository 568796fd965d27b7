import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { Authenticated, AuthenticationBloc, Uninitialized } from '../../bloc/authentication_bloc';
import { IntroductionCubit } from '../../bloc/introduction_bloc';
import { LanguageCubit } from '../../bloc/language_bloc';
import {
  DynamicLinkState,
  FrostineDynamicLinkService,
  type DynamicLinkServiceDeps,
} from '../../dynamiclink_service/dynamic-link-service';
import { useTextLanguage } from '../../l10n';
import { BlocSetProvider, useBloc, useBlocState, useRepository, type BlocBase } from '../../lib/bloc';
import { whenIdle } from '../../lib/lazy/when-idle';
import {
  Navigator,
  type BackButtonSource,
  type NavigatorKey,
  type OnPopPage,
  type PageDescription,
} from '../../lib/navigator';
import { ChangeNotifier } from '../../lib/notifier';
import { Splash, SplashMessages } from '../../page/splash';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { Loading } from '../../widget/loading';
import { setSharedDateLocale } from '../date-format-locale';
import { LogEventTracking } from '../event-tracking';
import type { FrostineAppState } from './frostine-app-state';
import { createPage, visiblePages, type FrostinePage } from './frostine-page';
import { shellScreen } from './pages/shell-screen';
import { popToFirst } from './pop-to-first';
import type { RouteInformation } from './route-parser';
import { FrostineHomePath, type FrostineRoutePath } from './route-paths';
import { FrostineRouteInformationParser } from './route-rules';
import { RootFeatureBlocsToken } from './router-bloc-deps';
import {
  loadedRouterBlocs,
  routerBlocArrivals,
  subscribeRouterBlocs,
  type RouterBlocDeps,
  type RouterBlocShape,
} from './router-bloc-sets';
import { askToRetryScreenLoad } from './screen-load-retry-sheet';
import { screenViewObserver } from './screen-view-observer';

/** The parts of the browser the router follows: the address bar and history. */
export type RouterWindow = Pick<Window, 'location' | 'history' | 'addEventListener' | 'removeEventListener'>;

/** How the router reaches the platform. */
export interface FrostineRouterDelegateOptions {
  /** Reads and writes route information; the root's parser by default. */
  readonly parser?: FrostineRouteInformationParser;
  /**
   * The window whose address bar reports the top page and whose typed address opens at start;
   * `null` leaves the address bar and browser history alone (tests, embedded views).
   */
  readonly window?: RouterWindow | null;
  /** Android's back button. */
  readonly backButton?: BackButtonSource;
  /** A back press that nothing could take (the app goes to the background). */
  readonly onBackAtRoot?: () => void;
  /** What the deep-link service reaches; without it, links open nothing outside the app. */
  readonly dynamicLinks?: Omit<DynamicLinkServiceDeps, 'popToFirst'>;
}

const NO_OUTSIDE_LINKS: Omit<DynamicLinkServiceDeps, 'popToFirst'> = {
  websiteBaseUrl: () => '',
  launcher: { launch: () => Promise.resolve(false) },
  deepLinks: { launchLink: () => Promise.resolve(null) },
  preferences: { set: () => Promise.resolve(), remove: () => Promise.resolve() },
};

/**
 * The address to show for a route location: the location itself when it stays on the app's own
 * origin, else "/" (a web path may name another site, which the address bar must never show).
 */
export function addressBarLocation(location: string, base: Pick<Location, 'href' | 'origin'>): string {
  try {
    const url = new URL(location, base.href);
    if (url.origin !== base.origin) return '/';
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return '/';
  }
}

/**
 * The root router's delegate: it turns the app state (pages and tab) into the root navigator,
 * provides the feature blocs by login state, hides member pages while logged out, adds the
 * introduction on first use, and speaks route paths with the address bar. It notifies its
 * listeners whenever the app state does.
 */
export class FrostineRouterDelegate extends ChangeNotifier {
  readonly parser: FrostineRouteInformationParser;
  /** The root page: the tab shell (loaded as its own chunk), under every other page. */
  readonly rootPage: FrostinePage;
  /** The app state's introduction page, on top while the introduction is due. */
  readonly introductionPage: FrostinePage;
  private initialRouteTaken = false;
  private readonly options: FrostineRouterDelegateOptions;
  private linkService: FrostineDynamicLinkService | null = null;

  /** Follows `appState` from now on; `navigatorKey` is bound to the root navigator while it is mounted. */
  constructor(
    readonly appState: FrostineAppState,
    readonly navigatorKey: NavigatorKey,
    options: FrostineRouterDelegateOptions = {},
  ) {
    super();
    this.options = options;
    this.parser = options.parser ?? new FrostineRouteInformationParser();
    this.rootPage = createPage({
      key: 'root',
      name: 'root',
      content: createElement(shellScreen, { appState }),
    });
    this.introductionPage = appState.introductionPage();
    appState.addListener(() => {
      this.notifyListeners();
    });
  }

  /** The deep-link service, once the first authentication build has made it; null before. */
  get dynamicLinkService(): FrostineDynamicLinkService | null {
    return this.linkService;
  }

  /**
   * The deep-link service, made on the first call with the login state of that build and kept for
   * the delegate's life; the app state's notification actions and the home reach it there too.
   */
  dynamicLinkServiceFor(isLoggedIn: boolean): FrostineDynamicLinkService {
    if (this.linkService === null) {
      this.linkService = new FrostineDynamicLinkService(new DynamicLinkState(isLoggedIn, false), {
        ...(this.options.dynamicLinks ?? NO_OUTSIDE_LINKS),
        popToFirst: () => {
          popToFirst(this.navigatorKey.current);
        },
      });
      this.appState.dynamicLinkService = this.linkService;
    }
    return this.linkService;
  }

  /** The window the router follows, or null. */
  get window(): RouterWindow | null {
    if (this.options.window !== undefined) return this.options.window;
    return typeof window === 'undefined' ? null : window;
  }

  /** The route path of what is on top (the app state's current path). */
  get currentConfiguration(): FrostineRoutePath {
    return this.appState.currentPath;
  }

  /** The route information the address bar shows for what is on top; null until the route rules are there. */
  currentRouteInformation(): RouteInformation | null {
    return this.parser.isReady ? this.parser.restoreRouteInformation(this.currentConfiguration) : null;
  }

  /** Opens what `path` names. */
  setNewRoutePath(path: FrostineRoutePath): Promise<void> {
    return this.appState.setNewRoutePath(path);
  }

  /** Opens a route location (a typed or reloaded address); a location that fails to parse opens home. */
  async openRouteInformation(routeInformation: RouteInformation): Promise<void> {
    let path: FrostineRoutePath;
    try {
      path = await this.parser.parseRouteInformation(routeInformation);
    } catch {
      path = new FrostineHomePath();
    }
    await this.setNewRoutePath(path);
  }

  /** True once, for whoever opens the address the app was started with. */
  takeInitialRoute(): boolean {
    if (this.initialRouteTaken) return false;
    this.initialRouteTaken = true;
    return true;
  }

  /** Pops the root navigator like a back press; false when it had nothing to pop. */
  popRoute(): Promise<boolean> {
    return this.navigatorKey.current?.maybePop() ?? Promise.resolve(false);
  }

  /**
   * The root navigator's pages: the root page, then the app state's pages (only those shown while
   * logged out unless `isLoggedIn`), then the introduction page unless it was displayed. An
   * introduction the app state opened itself (its route word) stands in the list already.
   */
  pagesFor(
    pages: readonly FrostinePage[],
    isLoggedIn: boolean,
    introductionDisplayed: boolean,
  ): readonly FrostinePage[] {
    const shown = visiblePages(pages, isLoggedIn);
    const due = !introductionDisplayed && !shown.some((page) => page.key === this.introductionPage.key);
    return [this.rootPage, ...shown, ...(due ? [this.introductionPage] : [])];
  }

  /** The navigator popped `page`: the app state drops it, so the list stays what the screen shows. */
  readonly onPopPage: OnPopPage = (page) => {
    this.appState.didPop(page);
    return true;
  };

  /** The options the navigator takes for the platform's back handling. */
  get backButton(): BackButtonSource | undefined {
    return this.options.backButton;
  }

  /** Called when a back press finds nothing to pop. */
  get onBackAtRoot(): (() => void) | undefined {
    return this.options.onBackAtRoot;
  }

  /** The view tree of the root router. */
  build(): ReactElement {
    return <FrostineRouter delegate={this} />;
  }
}

/** How long the address bar waits at most for an idle moment before it loads the route rules. */
const ROUTE_RULES_IDLE_WAIT_MS = 1000;

function useDelegateRevision(delegate: FrostineRouterDelegate): number {
  const revision = () => delegate.revision;
  return useSyncExternalStore(delegate.subscribe, revision, revision);
}

/**
 * Keeps the address bar on the top page's path without adding history entries (the navigator's
 * history markers stay in `history.state`), and opens the address the app was started with.
 */
function useAddressBar(delegate: FrostineRouterDelegate, revision: number): void {
  const win = delegate.window;
  useEffect(() => {
    if (!win || !delegate.takeInitialRoute()) return;
    const { pathname, search, hash } = win.location;
    void delegate.openRouteInformation({ location: `${pathname}${search}${hash}` });
  }, [delegate, win]);

  const rulesAsked = useRef(false);
  const writeAddress = useCallback(() => {
    const write = (): void => {
      if (!win) return;
      const information = delegate.currentRouteInformation();
      if (information === null) {
        // The route rules come once the first screen is up; the address bar then follows whatever
        // is on top by that time. A failed load is tried again with the next change.
        if (rulesAsked.current) return;
        rulesAsked.current = true;
        whenIdle(() => {
          delegate.parser.ready().then(write, () => {
            rulesAsked.current = false;
          });
        }, ROUTE_RULES_IDLE_WAIT_MS);
        return;
      }
      const address = addressBarLocation(information.location, win.location);
      const { pathname, search, hash } = win.location;
      if (address === `${pathname}${search}${hash}`) return;
      const state: unknown = win.history.state;
      win.history.replaceState(state, '', address);
    };
    write();
  }, [delegate, win]);

  // After the navigator's own history moves of the same change, which it queues first.
  useEffect(() => {
    queueMicrotask(writeAddress);
  }, [revision, writeAddress]);

  // A back or forward move lands on an entry whose address may be an older one.
  useEffect(() => {
    if (!win) return;
    const onPopState = () => {
      queueMicrotask(writeAddress);
    };
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
    };
  }, [win, writeAddress]);
}

function FrostineRouter({ delegate }: { readonly delegate: FrostineRouterDelegate }) {
  const revision = useDelegateRevision(delegate);
  useAddressBar(delegate, revision);
  const language = useBlocState(useBloc(LanguageCubit));
  // Before the views below render: they format dates with the shared, module-wide formats.
  useMemo(() => {
    if (language !== null) setSharedDateLocale(language);
  }, [language]);
  useEffect(() => {
    void LogEventTracking.instance.setAnalyticsCollectionEnabled();
    void LogEventTracking.instance.facebookLogEnableTracking();
  }, []);
  // The main wrapper takes its place around the authentication builder with the address flow. The
  // same element on every render: the builder and what it holds follow their own states, and a new
  // language reaches them through the texts' context, so the router's slots and navigator are not
  // rendered again for each change of the language's state.
  return useMemo(() => <AuthenticationBuilder delegate={delegate} />, [delegate]);
}

/**
 * Owns the router's blocs: per subsystem, one set per login shape, built when the shape first
 * shows (or the subsystem's blocs arrive) and closed when it is left, and all of them when the
 * router goes. Safe under StrictMode's double effects.
 */
class BlocSetOwner {
  private readonly current = new Map<
    string,
    { readonly shape: string; readonly blocs: BlocBase<unknown>[] }
  >();
  private readonly retired: BlocBase<unknown>[][] = [];
  private last: { readonly key: string; readonly blocs: readonly BlocBase<unknown>[] } | null = null;
  private users = 0;

  blocsFor(shape: string, sets: ReturnType<typeof loadedRouterBlocs>): readonly BlocBase<unknown>[] {
    const key = `${shape}:${sets.map((set) => set.name).join(',')}`;
    if (this.last?.key === key) return this.last.blocs;
    const blocs: BlocBase<unknown>[] = [];
    for (const set of sets) {
      let entry = this.current.get(set.name);
      if (entry?.shape !== shape) {
        if (entry) this.retired.push(entry.blocs);
        entry = { shape, blocs: set.build() };
        this.current.set(set.name, entry);
      }
      blocs.push(...entry.blocs);
    }
    this.last = { key, blocs };
    return blocs;
  }

  closeRetired(): void {
    for (const blocs of this.retired.splice(0)) for (const bloc of blocs) bloc.close();
  }

  retain(): void {
    this.users += 1;
  }

  release(): void {
    this.users -= 1;
    queueMicrotask(() => {
      if (this.users > 0) return;
      this.closeRetired();
      for (const { blocs } of this.current.values()) for (const bloc of blocs) bloc.close();
      this.current.clear();
      this.last = null;
    });
  }
}

function useBlocSet(shape: RouterBlocShape, deps: RouterBlocDeps): readonly BlocBase<unknown>[] {
  const [owner] = useState(() => new BlocSetOwner());
  useSyncExternalStore(subscribeRouterBlocs, routerBlocArrivals, routerBlocArrivals);
  const blocs = owner.blocsFor(shape, loadedRouterBlocs(shape, deps));
  useEffect(() => {
    owner.retain();
    return () => {
      owner.release();
    };
  }, [owner]);
  useEffect(() => {
    owner.closeRetired();
  }, [owner, blocs]);
  return blocs;
}

function useRouterBlocDeps(): RouterBlocDeps {
  const rootBlocs = useRepository(RootFeatureBlocsToken);
  return {
    languageCubit: useBloc(LanguageCubit),
    cartBloc: rootBlocs.cart,
    favoriteMenuBloc: rootBlocs.favoriteMenu,
    authenticationRepository: useRepository(RepositoryTokens.authenticationRepository),
    userRepository: useRepository(RepositoryTokens.userRepository),
    rewardRepository: useRepository(RepositoryTokens.rewardRepository),
    couponRepository: useRepository(RepositoryTokens.couponRepository),
    couponCacheRepository: useRepository(RepositoryTokens.couponCacheRepository),
    couponListStore: useRepository(RepositoryTokens.couponListStore),
    cardRepository: useRepository(RepositoryTokens.cardRepository),
    memberRepository: useRepository(RepositoryTokens.memberRepository),
    paymentRepository: useRepository(RepositoryTokens.paymentRepository),
    orderRepository: useRepository(RepositoryTokens.orderRepository),
    newsRepository: useRepository(RepositoryTokens.newsRepository),
    superDealRepository: useRepository(RepositoryTokens.superDealRepository),
    menuRepository: useRepository(RepositoryTokens.menuRepository),
    localCacheRepository: useRepository(RepositoryTokens.localCacheRepository),
  };
}

function AuthenticationBuilder({ delegate }: { readonly delegate: FrostineRouterDelegate }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  const isLoggedIn = state instanceof Authenticated;
  const deps = useRouterBlocDeps();
  // The deep-link service is made on the first run of this builder and told of every login state.
  const linkService = delegate.dynamicLinkServiceFor(isLoggedIn);
  useEffect(() => {
    void linkService.onAuthStateChange(isLoggedIn, delegate.appState);
  }, [linkService, isLoggedIn, delegate]);
  const languageBuilder = useMemo(
    () => <LanguageBuilder delegate={delegate} isLoggedIn={isLoggedIn} />,
    [delegate, isLoggedIn],
  );
  if (state instanceof Uninitialized)
    return <Splash key={SplashMessages.authenticating} message={SplashMessages.authenticating} />;
  return (
    <RouterBlocProviders deps={deps} isLoggedIn={isLoggedIn}>
      {languageBuilder}
    </RouterBlocProviders>
  );
}

function RouterBlocProviders({
  deps,
  isLoggedIn,
  children,
}: {
  readonly deps: RouterBlocDeps;
  readonly isLoggedIn: boolean;
  readonly children: ReactNode;
}) {
  const always = useBlocSet('always', deps);
  const byLogin = useBlocSet(isLoggedIn ? 'authenticated' : 'loggedOut', deps);
  const blocs = useMemo(() => [...byLogin, ...always], [byLogin, always]);
  // One provider for the whole set: a change of set or a subsystem's arrival re-renders in place
  // (the navigator and its pages keep their state across a login).
  return <BlocSetProvider blocs={blocs}>{children}</BlocSetProvider>;
}

function LanguageBuilder({
  delegate,
  isLoggedIn,
}: {
  readonly delegate: FrostineRouterDelegate;
  readonly isLoggedIn: boolean;
}) {
  const languageCubit = useBloc(LanguageCubit);
  const language = useBlocState(languageCubit);
  const locale = useTextLanguage();
  useEffect(() => {
    // First run: the language the app's localisation resolved from the device decides.
    if (language === null) void languageCubit.chooseDeviceLanguage(locale);
  }, [language, languageCubit, locale]);
  if (language === null)
    return <Splash key={SplashMessages.loadingLanguage} message={SplashMessages.loadingLanguage} />;
  return <RootNavigator delegate={delegate} isLoggedIn={isLoggedIn} />;
}

function RootNavigator({
  delegate,
  isLoggedIn,
}: {
  readonly delegate: FrostineRouterDelegate;
  readonly isLoggedIn: boolean;
}) {
  const appState = delegate.appState;
  useDelegateRevision(delegate);
  const appPages = appState.pages;
  const introductionDisplayed = useBlocState(useBloc(IntroductionCubit));
  const analytics = useRepository(RepositoryTokens.analytics);
  const observers = useMemo(() => [screenViewObserver(analytics)], [analytics]);
  const pages: readonly PageDescription[] = useMemo(
    () => delegate.pagesFor(appPages, isLoggedIn, introductionDisplayed),
    [delegate, appPages, isLoggedIn, introductionDisplayed],
  );
  const language = useTextLanguage();
  const loader = appState.screenLoader;
  // Set in the commit that mounts the navigator, before anything on screen can open a page: a
  // load failing before a later effect would otherwise be given up without asking.
  useLayoutEffect(() => {
    loader.setAskRetry(() => askToRetryScreenLoad(delegate.navigatorKey, language));
  }, [loader, delegate, language]);
  return (
    <Navigator
      pages={pages}
      screenLoader={loader}
      loadingIndicator={<Loading />}
      onPopPage={delegate.onPopPage}
      observers={observers}
      navigatorKey={delegate.navigatorKey}
      browserHistory={delegate.window !== null}
      backButton={delegate.backButton}
      onBackAtRoot={delegate.onBackAtRoot}
    />
  );
}
