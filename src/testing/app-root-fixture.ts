import {
  AuthenticationBloc,
  type AuthenticationState,
  type SessionSideEffects,
} from '../bloc/authentication_bloc';
import { LocalCartIdRepository } from '../data/cart_repository';
import {
  BoxIntroductionLocalRepository,
  IS_DISPLAYED_KEY,
  INTRODUCTION_BOX,
} from '../data/introduction_local_repository';
import { LANGUAGE_PREFERENCE_KEY } from '../data/language_local_repository';
import type { UserDTO } from '../datasource/authentication';
import { FakeSessionStore } from '../datasource/authentication/testing/fake-session-store';
import { NavigatorKey } from '../lib/navigator';
import { createFakePlatform, FakeBiometrics, type FakePlatform } from '../lib/platform';
import { StickyBannerConfig } from '../modules/sticky_banner';
import { createAppRoot, type AppComposition, type RootBlocs } from '../my-app-composition';
import type { StartUpValues } from '../start-up/start-up';
import type { RouterWindow } from '../util/navigation/frostine-router-delegate';

/** Choices of a test app root. */
export interface AppRootFixtureOptions {
  /** The stored session (none: logged out). */
  readonly session?: UserDTO | null;
  /** The stored language word; null leaves the first-run rule to choose. Default "en". */
  readonly language?: string | null;
  /** Whether the introduction was dismissed before. Default true. */
  readonly introductionDisplayed?: boolean;
  /** The router's window; none by default (the address bar is left alone). */
  readonly window?: RouterWindow | null;
  /** Replaces the root's authentication bloc (e.g. a `ScriptedAuthenticationBloc`). */
  readonly authentication?: (composition: AppComposition) => AuthenticationBloc;
}

/** A built test app root and the fakes under it. */
export interface AppRootFixture {
  readonly platform: FakePlatform;
  readonly session: FakeSessionStore;
  readonly navigatorKey: NavigatorKey;
  readonly composition: AppComposition;
}

const noEffects: SessionSideEffects = {
  saveCustomerId: () => Promise.resolve(),
  setCrashReporterUserId: () => Promise.resolve(),
  trackUserLoggedOut: () => Promise.resolve(),
  resetLocalAuthentication: () => Promise.resolve(),
};

/**
 * An authentication bloc whose state the test sets with `set`; it takes no forced-logout
 * subscription and sends nothing.
 */
export class ScriptedAuthenticationBloc extends AuthenticationBloc {
  constructor() {
    super({
      repository: { getAuthorizationSession: () => Promise.resolve(null) } as never,
      cartBloc: { add: () => undefined },
      localCache: { clear: () => Promise.resolve() },
      userRepository: { clearLocalUser: () => Promise.resolve() },
      effects: noEffects,
      root: false,
    });
  }

  /** Moves to `state`. */
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}

/**
 * Builds the composition root on a fake platform with a fake session store, as start-up would
 * hand it over: both boxes opened, the sticky-banner configuration read, the inspector off.
 */
export async function appRootFixture(options: AppRootFixtureOptions = {}): Promise<AppRootFixture> {
  const platform = createFakePlatform();
  const language = options.language === undefined ? 'en' : options.language;
  if (language !== null) await platform.preferences.set(LANGUAGE_PREFERENCE_KEY, language);
  if (options.introductionDisplayed ?? true) {
    await platform.boxStore.openBox(INTRODUCTION_BOX).put(IS_DISPLAYED_KEY, true);
  }
  const values: StartUpValues = {
    introductionRepository: await BoxIntroductionLocalRepository.create(platform.boxStore),
    cartIdRepository: await LocalCartIdRepository.create(platform.boxStore),
    stickyBannerConfig: await StickyBannerConfig.create(platform.preferences),
    inspectorEnabled: false,
    packageInfo: await platform.packageInfo.get(),
  };
  const session = new FakeSessionStore(options.session ?? null);
  const navigatorKey = new NavigatorKey();
  const built = createAppRoot({
    values,
    platform,
    sessionStore: session,
    storageLocation: 'test-storage',
    navigatorKey,
    window: options.window ?? null,
    biometrics: new FakeBiometrics('pass'),
    log: { debug: () => undefined, error: () => undefined },
  });
  const composition = options.authentication
    ? withAuthentication(built, options.authentication(built))
    : built;
  return { platform, session, navigatorKey, composition };
}

function withAuthentication(composition: AppComposition, authentication: AuthenticationBloc): AppComposition {
  const { blocs } = composition;
  const replaced: RootBlocs = {
    login: blocs.login,
    cart: blocs.cart,
    favoriteMenu: blocs.favoriteMenu,
    authentication,
    serverTime: blocs.serverTime,
    register: blocs.register,
    inbox: blocs.inbox,
  };
  return { ...composition, blocs: replaced };
}
