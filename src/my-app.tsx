import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { deviceLanguage, LanguageCubit } from './bloc/language_bloc';
import { AppConstants } from './config/app-constants';
import { consoleLogger } from './config/app-log';
import { AppLocalizationsProvider } from './l10n';
import {
  BlocProvider,
  MultiBlocProvider,
  MultiRepositoryProvider,
  RepositoryProvider,
  useBloc,
  useBlocState,
  type RepositoryToken,
} from './lib/bloc';
import { ProviderScope } from './lib/notifier';
import { createAppRoot, type AppComposition } from './my-app-composition';
import { LocationPermissionRequest, SplashMessages, SplashScreen } from './page/splash';
import { RepositoryTokens } from './repository/repository-tokens';
import { useStartUpPlatform, useStartUpValues } from './start-up';
import { LogEventTracking } from './util/event-tracking';
import { NavigationToken } from './util/navigation/navigation';
import { FirstScreenDrawn, FirstScreenDrawnContext } from './util/navigation/root-first-screen';
import { RootFeatureBlocsToken } from './util/navigation/router-bloc-deps';
import { StoreCheckToken } from './util/navigation/store-check-token';
import { RootReactionsView } from './util/root_reactions/root-reactions-view';
import { FrThemeStyle } from './util/theme/fr-theme-style';
import { AppLifecycleScope } from './vanta/common/widgets/visibility-detector';

export {
  createAppRoot,
  navigatorKey,
  type AppCaches,
  type AppComposition,
  type AppRepositories,
  type AppRootOptions,
  type RootBlocs,
} from './my-app-composition';

/** The brand word, the app's title. */
export const APP_TITLE = 'Frostine';

/**
 * The root view: builds the composition root once from what start-up gathered and shows it.
 * Needs `StartUpValuesProvider` above it.
 */
export function MyApp() {
  const values = useStartUpValues();
  const platform = useStartUpPlatform();
  const [composition] = useState(() => createAppRoot({ values, platform }));
  return <AppRoot composition={composition} />;
}

export interface AppRootProps {
  readonly composition: AppComposition;
  /** False leaves out the root reactions to the login state (tests of the router alone). */
  readonly rootReactions?: boolean;
}

/**
 * The root's view tree over a built composition (tests build one with `createAppRoot`): the app
 * state, the brand constants and the notifier container; the thirty-two provided values; then the
 * splash "Loading language..." until the language cubit exists, the root blocs with the root
 * reactions, the splash "Loading introduction..." until the introduction cubit exists, and the app
 * view.
 */
export function AppRoot({ composition, rootReactions = true }: AppRootProps) {
  const [firstScreenDrawn] = useState(() => new FirstScreenDrawn());
  useEffect(
    () =>
      composition.platform.lifecycle.addListener({
        onResume: () => {
          void LogEventTracking.instance.logActiveApp();
        },
      }),
    [composition],
  );
  const repositories = useMemo(() => providedValues(composition), [composition]);
  // Every splash asks for the location permission; the manager shares one prompt among them all.
  const requestLocationPermission = useMemo(
    () => () => composition.locationPermission.requestPermission(),
    [composition],
  );
  return (
    <FirstScreenDrawnContext value={firstScreenDrawn}>
      <LocationPermissionRequest value={requestLocationPermission}>
        <AppLifecycleScope port={composition.platform.lifecycle}>
          <NavigationProviders composition={composition}>
            <AppConstants>
              <ProviderScope container={composition.container}>
                <MultiRepositoryProvider providers={repositories}>
                  <Awaited load={composition.languageCubit} message={SplashMessages.loadingLanguage}>
                    {(languageCubit) => (
                      <RootBlocProviders composition={composition} languageCubit={languageCubit}>
                        {rootReactions && (
                          <RootReactionsView composition={composition} firstScreenDrawn={firstScreenDrawn} />
                        )}
                        <Awaited load={composition.firstScreen} message={SplashMessages.loadingIntroduction}>
                          {(introductionCubit) => (
                            <BlocProvider value={introductionCubit}>
                              <AppView composition={composition} firstScreenDrawn={firstScreenDrawn} />
                            </BlocProvider>
                          )}
                        </Awaited>
                      </RootBlocProviders>
                    )}
                  </Awaited>
                </MultiRepositoryProvider>
              </ProviderScope>
            </AppConstants>
          </NavigationProviders>
        </AppLifecycleScope>
      </LocationPermissionRequest>
    </FirstScreenDrawnContext>
  );
}

/** The navigation and the one store check, which the screens that hand on an address use. */
function NavigationProviders({
  composition,
  children,
}: {
  readonly composition: AppComposition;
  readonly children: ReactNode;
}) {
  return (
    <RepositoryProvider token={NavigationToken} value={composition.appState}>
      <RepositoryProvider token={StoreCheckToken} value={composition.storeCheck}>
        {children}
      </RepositoryProvider>
    </RepositoryProvider>
  );
}

function provide<T>(token: RepositoryToken<T>, value: T): ReactElement<{ children?: ReactNode }> {
  return <RepositoryProvider key={token.name} token={token} value={value} />;
}

/** The thirty-two values the root hands to the view tree, in order. */
function providedValues(composition: AppComposition): ReactElement<{ children?: ReactNode }>[] {
  const { repositories: r, caches: c, values, platform } = composition;
  const T = RepositoryTokens;
  return [
    provide(T.stickyBannerConfig, values.stickyBannerConfig),
    provide(T.analytics, platform.analytics),
    provide(T.introductionLocalRepository, values.introductionRepository),
    provide(T.newsRepository, r.news),
    provide(T.newsDetailCacheRepository, c.newsDetail),
    provide(T.rewardRepository, r.reward),
    provide(T.rewardDetailCacheRepository, c.rewardDetail),
    provide(T.couponRepository, r.coupon),
    provide(T.couponDetailCacheRepository, c.couponDetail),
    provide(T.couponCacheRepository, c.couponList),
    provide(T.couponListStore, composition.couponListStore),
    provide(T.cardRepository, r.card),
    provide(T.memberRepository, r.member),
    provide(T.serverTimeRepository, r.serverTime),
    provide(T.migrateRepository, r.migrate),
    provide(T.userRepository, r.user),
    provide(T.superDealRepository, r.superDeal),
    provide(T.paymentRepository, r.payment),
    provide(T.addressRepository, r.address),
    provide(T.addressCacheRepository, c.addressList),
    provide(T.storeLocationRepository, r.storeLocation),
    provide(T.menuRepository, r.menu),
    provide(T.cartRepository, r.cart),
    provide(T.orderRepository, r.order),
    provide(T.orderDetailCacheRepository, c.orderDetail),
    provide(T.favoriteMenuRepository, r.favoriteMenu),
    provide(T.localCacheRepository, r.localCache),
    provide(T.localUserRepository, r.localUser),
    provide(T.authenticationRepository, r.authentication),
    provide(T.geocodingRepository, r.geocoding),
    provide(T.loyaltyRepository, r.loyalty),
    provide(T.sessionValues, composition.sessionValues),
    provide(T.appPorts, platform),
  ];
}

/** Shows the splash with `message` until `load` settles, then `children` with its value. */
function Awaited<T>({
  load,
  message,
  children,
}: {
  readonly load: () => Promise<T>;
  readonly message: string;
  readonly children: (value: T) => ReactNode;
}) {
  const [settled, setSettled] = useState<{ readonly value: T } | null>(null);
  useEffect(() => {
    let live = true;
    void load().then((value) => {
      if (live) setSettled({ value });
    });
    return () => {
      live = false;
    };
  }, [load]);
  if (settled === null) return <SplashScreen key="splash" message={message} />;
  return children(settled.value);
}

/** The eight root blocs, each the composition's one instance, provided in the root's order. */
function RootBlocProviders({
  composition,
  languageCubit,
  children,
}: {
  readonly composition: AppComposition;
  readonly languageCubit: LanguageCubit;
  readonly children: ReactNode;
}) {
  const { blocs } = composition;
  const featureBlocs = useMemo(() => ({ cart: blocs.cart, favoriteMenu: blocs.favoriteMenu }), [blocs]);
  return (
    <RepositoryProvider token={RootFeatureBlocsToken} value={featureBlocs}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="language" value={languageCubit} />,
          <BlocProvider key="login" value={blocs.login} />,
          <BlocProvider key="cart" value={blocs.cart} />,
          <BlocProvider key="favoriteMenu" value={blocs.favoriteMenu} />,
          <BlocProvider key="authentication" value={blocs.authentication} />,
          <BlocProvider key="serverTime" value={blocs.serverTime} />,
          <BlocProvider key="register" value={blocs.register} />,
          <BlocProvider key="inbox" value={blocs.inbox} />,
        ]}
      >
        {children}
      </MultiBlocProvider>
    </RepositoryProvider>
  );
}

/**
 * How long after the first screen is built it counts as drawn when it does not say so itself (a
 * page opened by a link on top), in milliseconds.
 */
const FIRST_SCREEN_DRAWN_FALLBACK_MS = 2000;

/**
 * The app view, rebuilt on every language: the texts and theme of the chosen language (the
 * device's while none is chosen) around the root router. Once the first screen is drawn it fetches
 * what the customer most likely opens next, while the main thread is idle.
 */
function AppView({
  composition,
  firstScreenDrawn,
}: {
  readonly composition: AppComposition;
  readonly firstScreenDrawn: FirstScreenDrawn;
}) {
  const language = useBlocState(useBloc(LanguageCubit));
  const locale = language ?? deviceLanguage(typeof navigator === 'undefined' ? null : navigator.language);
  useEffect(() => {
    if (language !== null) consoleLogger.debug(`languageString: ${language}`);
  }, [language]);
  useEffect(() => {
    document.title = APP_TITLE;
    let live = true;
    let stopPrefetch: () => void = () => undefined;
    const fallback = setTimeout(() => {
      firstScreenDrawn.markDrawn();
    }, FIRST_SCREEN_DRAWN_FALLBACK_MS);
    void firstScreenDrawn.drawn
      .then(() => import('./util/navigation/pages/prefetch-ahead'))
      .then(
        ({ prefetchLikelyPages }) => {
          if (live) stopPrefetch = prefetchLikelyPages();
        },
        // Nothing is fetched ahead: each page then loads when it opens.
        () => undefined,
      );
    return () => {
      live = false;
      clearTimeout(fallback);
      stopPrefetch();
    };
  }, [firstScreenDrawn]);
  // The router's element stays the same across the view's renders, so a new language state reaches
  // the screens through the texts' context alone, and one that leaves the language as it was (the
  // stored choice read at start, the device's language again) renders nothing below.
  const router = useMemo(() => composition.routerDelegate.build(), [composition]);
  return (
    <AppLocalizationsProvider locale={locale}>
      <FrThemeStyle />
      <div className="app-root" lang={locale}>
        {router}
      </div>
    </AppLocalizationsProvider>
  );
}
