import type { AxiosInstance } from 'axios';

import {
  AppStarted,
  Authenticated,
  AuthenticationBloc,
  createSessionSideEffects,
  Unauthenticated,
} from './bloc/authentication_bloc';
import type { CartBloc } from './bloc/cart_bloc';
import type { FavoriteMenuBloc } from './bloc/favorite_menu_bloc';
import { InboxBloc } from './bloc/inbox_bloc';
import { IntroductionCubit } from './bloc/introduction_bloc';
import { deviceLanguage, LanguageCubit } from './bloc/language_bloc';
import type { LoginBloc } from './bloc/login_bloc';
import type { RegisterBloc } from './bloc/register_bloc';
import type { ServerTimeBloc } from './bloc/server_time_bloc';
import { consoleLogger, type AppLogger } from './config/app-log';
import { envInfo, type EnvInfo } from './config/env-info';
import { frHttpClientProvider } from './config/fr-http-client-provider';
import { FrostineHttpClient } from './config/frostine-http-client';
import { appInspectorInterceptor } from './config/http_inspector/app-inspector-interceptor';
import { UserNotFoundLogoutHook } from './config/user-not-found-logout-hook';
import { Orvane4343AddressRestClient, Orvane4343HttpClient } from './dakkoro/orvane4343-http-client';
import { MemoryAddressCacheRepository, type RestAddressRepository } from './data/address_repository';
import type { RestCardRepository } from './data/card_repository';
import type { RestCartRepository } from './data/cart_repository';
import { MemoryCouponCacheRepository, SecureCouponListStore } from './data/coupon_cache_repository';
import { MemoryCouponDetailCacheRepository } from './data/coupon_detail_cache_repository';
import type { RestCouponRepository } from './data/coupon_repository';
import {
  SharedPreferencesLanguageLocalRepository,
  UserLocalStorage,
  LANGUAGE_PREFERENCE_KEY,
} from './data/language_local_repository';
import type { RestMemberRepository } from './data/member_repository';
import type { RestFavoriteMenuRepository, RestMenuRepository } from './data/menu_repository';
import { MemoryNewsCacheRepository, type RestNewsRepository } from './data/news_repository';
import { MemoryOrderDetailCacheRepository } from './data/order_detail_cache_repository';
import type { RestOrderRepository } from './data/order_repository';
import type { RestPaymentRepository } from './data/payment_repository';
import { MemoryRewardCacheRepository } from './data/reward_detail_cache_repository';
import type { RestRewardRepository } from './data/reward_repository';
import type { RestServerTimeRepository } from './data/server_time_repository';
import type { RestStoreLocationRepository } from './data/store_location_repository';
import type { RestSuperDealRepository } from './data/superdeal_repository';
import {
  ForceLogout,
  LocalUserRepositoryImpl,
  type AuthenticationRepository,
  type SessionStore,
  type UserRepository,
} from './datasource/authentication';
import { FRRestTokenDataSource } from './datasource/authentication/client/fr-rest-token-data-source';
import {
  deferredAuthenticationRepository,
  deferredUserRepository,
  identityLayer,
} from './datasource/authentication/deferred-identity';
import type { IdentityLayerDeps } from './datasource/authentication/identity-layer';
import { lazyModule } from './lib/lazy';
import type { NavigatorKey } from './lib/navigator';
import { ProviderContainer } from './lib/notifier';
import { createBiometrics, describeError, type BiometricsPort, type Platform } from './lib/platform';
import { giftVoucherRepositoryProvider } from './modules/gift_voucher';
import { loyaltyRepositoryProvider, type LoyaltyRepositoryImpl } from './modules/loyalty';
import {
  addressFlowRepositoryProvider,
  addressSearchRepositoryProvider,
  geocodingRepositoryProvider,
  geocodingTrackingServiceProvider,
  LocationPermissionManager,
  vantaGrabRepositoryProvider,
  type FrGeocodingRepository,
  type FrGeocodingTrackingService,
  type GeocodingRepository,
  type GrabRepositoryImpl,
} from './modules/maps';
import type { createPlacesGeocoding, PlacesGeocoding } from './modules/maps/places-geocoding';
import {
  localUserRepositoryProvider,
  vantaPinRepositoryProvider,
  type VantaPinRepository,
} from './modules/pin_auth';
import {
  frostineMenuRepositoryProvider,
  packagePageModule,
  vantaVoucherRepositoryProvider,
} from './modules/voucher';
import { LocalCacheRepository } from './repository/local-cache-repository';
import { RestMigrateRepository, type MigrateRepository } from './repository/migrate-repository';
import { SessionValues } from './repository/session-values';
import { authRepositoryProvider } from './start-up/app-values';
import type { StartUpValues } from './start-up/start-up';
import { vantaStorageLocation } from './start-up/vanta-storage-location';
import { FrostineAppState } from './util/navigation/frostine-app-state';
import { FrostineRouterDelegate, type RouterWindow } from './util/navigation/frostine-router-delegate';
import { deferredBloc, deferredRepository, lazyBloc } from './util/navigation/lazy-bloc';
import { loadFirstScreens } from './util/navigation/pages';
import { rootDataModules as data, rootBlocModules as modules } from './util/navigation/root-bloc-modules';
import { FrostineRouteInformationParser } from './util/navigation/route-rules';
import { SharedRoutes } from './util/shared-routes';
import type { FrStoreCheckDialogs } from './widget/store_check';

/** The root navigator's key (`SharedRoutes.navigatorKey`): reaches it from code outside the views. */
export const navigatorKey: NavigatorKey = SharedRoutes.navigatorKey;

/** What the composition root is built from. */
export interface AppRootOptions {
  /** What start-up gathered: the two boxes, the sticky banner, the inspector flag, the package. */
  readonly values: StartUpValues;
  readonly platform: Platform;
  readonly env?: EnvInfo;
  /** The root navigator's key; the app's one `navigatorKey` by default. */
  readonly navigatorKey?: NavigatorKey;
  /** Where the places cache store lives; start-up's `vantaStorageLocation()` by default. */
  readonly storageLocation?: string;
  /** The session store; `FRRestTokenDataSource.instance` by default. */
  readonly sessionStore?: SessionStore;
  /** The device's biometric prompt, for the PIN repository; the build's own by default. */
  readonly biometrics?: BiometricsPort;
  /** The window whose address bar the router follows (`null`: none). */
  readonly window?: RouterWindow | null;
  readonly log?: AppLogger;
}

/** The repositories the root provides to the view tree, each the one instance of the run. */
export interface AppRepositories {
  readonly news: RestNewsRepository;
  readonly reward: RestRewardRepository;
  readonly coupon: RestCouponRepository;
  readonly card: RestCardRepository;
  readonly member: RestMemberRepository;
  readonly serverTime: RestServerTimeRepository;
  readonly migrate: MigrateRepository;
  readonly localUser: LocalUserRepositoryImpl;
  readonly user: UserRepository;
  readonly superDeal: RestSuperDealRepository;
  readonly payment: RestPaymentRepository;
  readonly address: RestAddressRepository;
  readonly storeLocation: RestStoreLocationRepository;
  readonly menu: RestMenuRepository;
  readonly cart: RestCartRepository;
  readonly order: RestOrderRepository;
  readonly favoriteMenu: RestFavoriteMenuRepository;
  readonly localCache: LocalCacheRepository;
  readonly language: SharedPreferencesLanguageLocalRepository;
  /** The session's operations answer at once; the rest load the identity clients with their first call. */
  readonly authentication: AuthenticationRepository;
  readonly loyalty: LoyaltyRepositoryImpl;
  readonly geocoding: GeocodingRepository;
}

/** The six in-memory caches of the root, made with it and kept for the run. */
export interface AppCaches {
  readonly newsDetail: MemoryNewsCacheRepository;
  readonly rewardDetail: MemoryRewardCacheRepository;
  readonly couponDetail: MemoryCouponDetailCacheRepository;
  readonly couponList: MemoryCouponCacheRepository;
  readonly addressList: MemoryAddressCacheRepository;
  readonly orderDetail: MemoryOrderDetailCacheRepository;
}

/** The root blocs, each built on first read and kept for the run. */
export interface RootBlocs {
  readonly login: LoginBloc;
  readonly cart: CartBloc;
  readonly favoriteMenu: FavoriteMenuBloc;
  /** Built with `root: true` (it takes the forced-logout signal) and sent `AppStarted` at once. */
  readonly authentication: AuthenticationBloc;
  readonly serverTime: ServerTimeBloc;
  readonly register: RegisterBloc;
  readonly inbox: InboxBloc;
}

/** Everything the composition root builds, for the root view and for tests. */
export interface AppComposition {
  readonly platform: Platform;
  readonly values: StartUpValues;
  readonly env: EnvInfo;
  readonly routeInformationParser: FrostineRouteInformationParser;
  /** The brand API's HTTP client, shared by every REST client. */
  readonly brandClient: AxiosInstance;
  /** The places repository; outside the container, only the address flow's repositories hold it. */
  readonly placesRepository: GrabRepositoryImpl;
  readonly repositories: AppRepositories;
  readonly caches: AppCaches;
  /** The values that live for one login; the root's logged-out reaction resets them. */
  readonly sessionValues: SessionValues;
  /** The member's last coupon list answer in the preferences; the logged-out reaction empties it. */
  readonly couponListStore: SecureCouponListStore;
  readonly appState: FrostineAppState;
  readonly routerDelegate: FrostineRouterDelegate;
  /** The delivery brand's geocode client: kept, never called. */
  readonly orvane4343AddressDatasource: Orvane4343AddressRestClient;
  readonly addressSearchRepository: FrGeocodingRepository;
  readonly geocodingTrackingService: FrGeocodingTrackingService;
  /** The one location-permission request the splash and the main wrapper share. */
  readonly locationPermission: LocationPermissionManager;
  /** The notifier container with the root's overrides. */
  readonly container: ProviderContainer;
  readonly blocs: RootBlocs;
  /** The language callback: "Content-Language" on the brand client, then all six caches emptied. */
  readonly onLanguageChanged: (language: string) => void;
  /** Pops every page, then raises the forced logout (the brand client's "/user" 404 rule). */
  readonly forceLogout: () => void;
  /** `LanguageCubit.create` with the root's repositories and callback; the first call's cubit is kept. */
  readonly languageCubit: () => Promise<LanguageCubit>;
  /**
   * The one store check that every choice of a delivery address goes through (one at a time); its
   * module loads with the first call, and the first call's instance is kept.
   */
  readonly storeCheck: () => Promise<FrStoreCheckDialogs>;
  /** `IntroductionCubit.create` on the introduction box; the first call's cubit is kept. */
  readonly introductionCubit: () => Promise<IntroductionCubit>;
  /**
   * The introduction cubit once the first screen's modules are there too (the Home tab, and the
   * introduction while it is due); the first call's answer is kept.
   */
  readonly firstScreen: () => Promise<IntroductionCubit>;
}

/**
 * Builds every HTTP client, REST client, repository, cache and root bloc of the app by hand, the
 * app state and the root router's delegate, and the notifier container with its overrides. Does
 * no input or output (requests go out only when something later uses the repositories); it only
 * points `UserLocalStorage` at the platform's preferences.
 */
export function createAppRoot(options: AppRootOptions): AppComposition {
  const { values, platform } = options;
  const env = options.env ?? envInfo();
  const log = options.log ?? consoleLogger;
  const key = options.navigatorKey ?? navigatorKey;
  const gatewayBase = env.customerGatewayBaseUrl;
  // The language cubit writes "locale" through it and the HTTP clients read it back.
  UserLocalStorage.configure(platform.preferences);
  const requestLanguage = () => UserLocalStorage.getCurrentLanguage(platform.preferences);

  const caches: AppCaches = {
    newsDetail: new MemoryNewsCacheRepository(),
    rewardDetail: new MemoryRewardCacheRepository(),
    couponDetail: new MemoryCouponDetailCacheRepository(),
    couponList: new MemoryCouponCacheRepository(),
    addressList: new MemoryAddressCacheRepository(),
    orderDetail: new MemoryOrderDetailCacheRepository(),
  };

  const routeInformationParser = new FrostineRouteInformationParser();
  let appState: FrostineAppState | null = null;
  const forceLogout = (): void => {
    try {
      appState?.popAll();
    } catch (e) {
      log.error('Could not pop the pages before the forced logout', describeError(e));
    }
    ForceLogout.forceLogout();
  };
  const brandClient = FrostineHttpClient.create({
    inspectorEnabled: values.inspectorEnabled,
    errorHook: new UserNotFoundLogoutHook(forceLogout, log),
    appVersion: values.packageInfo.version,
    currentLanguage: requestLanguage,
    env,
    log,
  });

  const localUser = new LocalUserRepositoryImpl(platform.preferences);
  const session = options.sessionStore ?? FRRestTokenDataSource.instance;
  // The identity clients and their records load with the first identity request.
  const identityDeps: IdentityLayerDeps = {
    brandClient,
    gatewayBase,
    session,
    secureStore: platform.secureStore,
    push: platform.push,
    localUser,
  };

  // The places client (with its response cache) is built on the first places request.
  const storageLocation = options.storageLocation ?? vantaStorageLocation();
  const placesHttp = {
    load: () =>
      import('./modules/maps/places/places-client').then(({ createPlacesClient }) =>
        createPlacesClient({
          baseUrl: env.placesBaseUrl,
          apiKey: env.placesApiKey,
          boxStore: platform.boxStore,
          storageLocation,
          currentLanguage: requestLanguage,
          inspector: values.inspectorEnabled ? appInspectorInterceptor() : undefined,
        }),
      ),
  };
  // The places repository and the geocoding over it come with their module, on the first search
  // or position lookup (the address flow, the map): the same instances for every handle.
  const placesModule = lazyModule(() => import('./modules/maps/places-geocoding'));
  let places: PlacesGeocoding | null = null;
  const placesOf = (m: { readonly createPlacesGeocoding: typeof createPlacesGeocoding }): PlacesGeocoding => {
    places ??= m.createPlacesGeocoding({
      http: placesHttp,
      placeIndexName: env.placeIndexName,
      currentLanguage: requestLanguage,
      location: platform.location,
    });
    return places;
  };
  const placesRepository = deferredRepository(placesModule, (m) => placesOf(m).places);
  const locationPermission = new LocationPermissionManager(platform.location);

  const partial = {
    // The features' repositories come with their data packages (see root-bloc-modules.ts).
    news: deferredRepository(data.news, (m) => new m.RestNewsRepository(brandClient)),
    reward: deferredRepository(data.reward, (m) => new m.RestRewardRepository(brandClient)),
    coupon: deferredRepository(data.coupon, (m) => new m.RestCouponRepository(brandClient)),
    card: deferredRepository(data.card, (m) => new m.RestCardRepository(brandClient)),
    member: deferredRepository(
      lazyModule(() => Promise.all([data.member.load(), identityLayer.load()])),
      ([m, identity]) => new m.RestMemberRepository(brandClient, identity.gatewayClient(identityDeps)),
    ),
    // Its client and record load with the first server-time request.
    serverTime: deferredRepository(
      lazyModule(() => import('./data/server_time_repository')),
      (m) => new m.RestServerTimeRepository(brandClient),
    ),
    migrate: new RestMigrateRepository(),
    localUser,
    user: deferredUserRepository(identityDeps),
    superDeal: deferredRepository(data.superDeal, (m) => new m.RestSuperDealRepository(brandClient)),
    payment: deferredRepository(
      data.payment,
      ([payments, gateway]) =>
        new payments.RestPaymentRepository(
          brandClient,
          new payments.PaymentGatewayClient(
            new gateway.OmiseKit(env.cardGatewayPublicKey, env.cardGatewayBaseUrl),
          ),
        ),
    ),
    address: deferredRepository(data.address, (m) => new m.RestAddressRepository(brandClient)),
    storeLocation: deferredRepository(
      data.storeLocation,
      (m) => new m.RestStoreLocationRepository(brandClient),
    ),
    menu: deferredRepository(data.menu, (m) => new m.RestMenuRepository(brandClient)),
    cart: deferredRepository(
      data.cart,
      (m) => new m.RestCartRepository(brandClient, values.cartIdRepository),
    ),
    order: deferredRepository(data.order, (m) => new m.RestOrderRepository(brandClient)),
    favoriteMenu: deferredRepository(data.menu, (m) => new m.RestFavoriteMenuRepository(brandClient)),
    localCache: new LocalCacheRepository(platform.preferences),
    language: new SharedPreferencesLanguageLocalRepository(LANGUAGE_PREFERENCE_KEY, platform.preferences),
  };

  // The chosen language, else the device's (what the app view shows).
  const currentLanguage = () =>
    createdLanguageCubit?.state ??
    deviceLanguage(typeof navigator === 'undefined' ? null : navigator.language);
  const state = new FrostineAppState(routeInformationParser, partial.user, undefined, {
    cart: () => cart,
    serverTime: () => blocs.serverTime,
    urlLauncher: platform.urlLauncher,
    localUser,
    language: currentLanguage,
    log,
  });
  appState = state;
  const routerDelegate = new FrostineRouterDelegate(state, key, {
    parser: routeInformationParser,
    window: options.window,
    backButton: platform.backButton,
    onBackAtRoot: () => {
      void platform.app.minimize();
    },
    dynamicLinks: {
      websiteBaseUrl: () => env.websiteBaseUrl,
      launcher: platform.urlLauncher,
      deepLinks: platform.deepLinks,
      preferences: platform.preferences,
      log,
    },
  });

  // The delivery brand's client is built and dropped; its geocode client is kept and never called.
  const orvane4343AddressDatasource = Orvane4343AddressRestClient.create(
    Orvane4343HttpClient.create(requestLanguage, env),
  );
  const addressSearchRepository = deferredRepository(placesModule, (m) => placesOf(m).addressSearch);
  const geocodingTrackingService = deferredRepository(placesModule, (m) => placesOf(m).tracking);
  const geocoding = deferredRepository(placesModule, (m) => placesOf(m).geocoding);

  const authentication = deferredAuthenticationRepository(identityDeps);
  const loyalty = deferredRepository(data.loyalty, (m) => m.loyaltyRepositoryOver(brandClient, gatewayBase));
  const repositories: AppRepositories = { ...partial, authentication, loyalty, geocoding };

  const container = new ProviderContainer({
    overrides: [
      frHttpClientProvider.overrideWithValue(brandClient),
      vantaGrabRepositoryProvider.overrideWithValue(placesRepository),
      authRepositoryProvider.overrideWithValue(authentication),
      vantaPinRepositoryProvider.overrideWith(() =>
        deferredRepository(
          data.pin,
          (m) =>
            new m.VantaPinRepositoryImpl({
              authenticationRepository: authentication,
              secureStore: platform.secureStore,
              biometrics: options.biometrics ?? createBiometrics(),
              remoteConfig: platform.remoteConfig,
              session,
            }),
        ),
      ),
      loyaltyRepositoryProvider.overrideWithValue(loyalty),
      vantaVoucherRepositoryProvider.overrideWithValue(
        // Only the package page's controller calls it: it comes with that page.
        deferredRepository(packagePageModule, (m) => m.packageRepositoryOver(brandClient, gatewayBase)),
      ),
      frostineMenuRepositoryProvider.overrideWithValue(partial.menu),
      geocodingTrackingServiceProvider.overrideWithValue(geocodingTrackingService),
      addressSearchRepositoryProvider.overrideWithValue(addressSearchRepository),
      geocodingRepositoryProvider.overrideWithValue(geocoding),
      addressFlowRepositoryProvider.overrideWith(() =>
        deferredRepository(
          data.addressFlow,
          (m) => new m.FrAddressFlowRepository(partial.address, partial.cart, authentication),
        ),
      ),
      giftVoucherRepositoryProvider.overrideWithValue(
        deferredRepository(data.giftVoucher, (m) => new m.GiftVoucherRestRepository(brandClient)),
      ),
      localUserRepositoryProvider.overrideWithValue(localUser),
    ],
  });
  const pinRepository = (): VantaPinRepository => container.read(vantaPinRepositoryProvider);

  // The feature blocs come with their modules (see root-bloc-modules.ts); events sent before wait.
  const cart = deferredBloc(
    modules.cart,
    (m) => m.CartBloc,
    (m) =>
      new m.CartBloc({
        cartRepository: partial.cart,
        storeLocationRepository: partial.storeLocation,
        localUserRepository: localUser,
        addressRepository: partial.address,
        userRepository: partial.user,
      }),
  );
  const blocs: RootBlocs = {
    login: deferredBloc(
      modules.login,
      (m) => m.LoginBloc,
      (m) => new m.LoginBloc(authentication),
    ),
    cart,
    favoriteMenu: deferredBloc(
      modules.favoriteMenu,
      (m) => m.FavoriteMenuBloc,
      // It follows the login state: a logout forgets the list, a new language reloads a member's.
      (m) =>
        new m.FavoriteMenuBloc(partial.favoriteMenu, languageCubitNow(), {
          isMember: () => blocs.authentication.state instanceof Authenticated,
          onLoggedOut: (listener) =>
            blocs.authentication.stream.subscribe((state) => {
              if (state instanceof Unauthenticated) listener();
            }),
        }),
    ),
    authentication: lazyBloc(AuthenticationBloc, () => {
      const bloc = new AuthenticationBloc({
        repository: authentication,
        cartBloc: cart,
        localCache: partial.localCache,
        userRepository: partial.user,
        effects: createSessionSideEffects(platform.crashReporter, {
          resetLocalAuthentication: () => pinRepository().resetLocalAuthentication(),
        }),
        root: true,
      });
      bloc.add(new AppStarted());
      return bloc;
    }),
    serverTime: deferredBloc(
      modules.serverTime,
      (m) => m.ServerTimeBloc,
      (m) => new m.ServerTimeBloc(partial.serverTime),
    ),
    register: deferredBloc(
      modules.register,
      (m) => m.RegisterBloc,
      // The registration flow runs on an identity repository of its own, built like the root's.
      (m) => new m.RegisterBloc(deferredAuthenticationRepository(identityDeps), authentication),
    ),
    inbox: lazyBloc(
      InboxBloc,
      () =>
        new InboxBloc(authentication, partial.user, {
          loadWork: () => import('./bloc/inbox_bloc/inbox-work'),
        }),
    ),
  };

  const onLanguageChanged = (language: string): void => {
    FrostineHttpClient.setBaseLanguage(brandClient, language);
    caches.newsDetail.clear();
    caches.rewardDetail.clear();
    caches.couponDetail.clear();
    caches.couponList.clearAll();
    caches.addressList.clearAll();
    caches.orderDetail.clear();
  };

  let languageCubit: Promise<LanguageCubit> | null = null;
  let createdLanguageCubit: LanguageCubit | null = null;
  function languageCubitNow(): LanguageCubit {
    if (createdLanguageCubit === null) throw new Error('The language cubit is read before it exists.');
    return createdLanguageCubit;
  }
  let introductionCubit: Promise<IntroductionCubit> | null = null;
  const readIntroductionCubit = (): Promise<IntroductionCubit> => {
    introductionCubit ??= IntroductionCubit.create(values.introductionRepository, log);
    return introductionCubit;
  };
  let firstScreen: Promise<IntroductionCubit> | null = null;
  let storeCheck: Promise<FrStoreCheckDialogs> | null = null;

  return {
    platform,
    values,
    env,
    routeInformationParser,
    brandClient,
    placesRepository,
    repositories,
    caches,
    sessionValues: new SessionValues(),
    couponListStore: new SecureCouponListStore(platform.secureStore, log, platform.preferences),
    appState: state,
    routerDelegate,
    orvane4343AddressDatasource,
    addressSearchRepository,
    geocodingTrackingService,
    locationPermission,
    container,
    blocs,
    onLanguageChanged,
    forceLogout,
    languageCubit: () => {
      languageCubit ??= LanguageCubit.create(authentication, partial.language, onLanguageChanged, log).then(
        (cubit) => {
          createdLanguageCubit = cubit;
          return cubit;
        },
      );
      return languageCubit;
    },
    introductionCubit: readIntroductionCubit,
    storeCheck: () => {
      storeCheck ??= import('./widget/store_check').then(
        ({ FrStoreCheckDialogs }) =>
          new FrStoreCheckDialogs({
            navigatorKey: key,
            cart,
            storeLocationRepository: partial.storeLocation,
            addressNavigator: state.addressNavigator,
            language: currentLanguage,
            log,
          }),
        (error: unknown) => {
          // A chunk that did not load is asked for again next time.
          storeCheck = null;
          throw error;
        },
      );
      return storeCheck;
    },
    firstScreen: () => {
      firstScreen ??= readIntroductionCubit().then(async (cubit) => {
        await loadFirstScreens(!cubit.state);
        return cubit;
      });
      return firstScreen;
    },
  };
}
