import { identityWorld } from '../../../../test/identity-world';
import { LocalUserRepositoryImpl, UserInfo } from '../../../datasource/authentication';
import { ProviderContainer } from '../../../lib/notifier';
import { FakeBiometrics, FakePreferences, FakeRemoteConfig } from '../../../lib/platform';
import { authRepositoryProvider } from '../../../start-up/app-values';
import { localUserRepositoryProvider } from '../local-user-repository-provider';
import { silentPinAuthLogger } from '../pin-auth-log';
import { vantaPinRepositoryProvider } from '../repository/vanta-pin-repository';
import { VantaPinRepositoryImpl } from '../repository/vanta-pin-repository-impl';

/** One request as it left the HTTP client: method and path, with the bypass header and the body. */
export interface SentRequest {
  readonly call: string;
  readonly bypass: string | null;
  readonly body: unknown;
}

/**
 * The PIN module over the real identity layer, talking to whatever answers the gateway's base
 * address (the sandbox in tests): a provider container with the three providers overridden, the
 * fakes behind them, and the requests that went out. For tests only.
 */
export function pinAuthTestWorld() {
  const identity = identityWorld();
  const { http, session, secureStore, repo: authRepository } = identity;
  // The PIN tests compare whole requests, so they get their own short record of each.
  const sent: SentRequest[] = [];
  http.interceptors.request.use((config) => {
    const bypass = config.headers.get('X-OTP-Bypass-Token');
    sent.push({
      call: `${(config.method ?? 'get').toUpperCase()} ${new URL(http.getUri(config)).pathname}`,
      bypass: typeof bypass === 'string' ? bypass : null,
      body: config.data,
    });
    return config;
  });
  const biometrics = new FakeBiometrics();
  const remoteConfig = new FakeRemoteConfig();
  const pinRepository = new VantaPinRepositoryImpl({
    authenticationRepository: authRepository,
    secureStore,
    biometrics,
    remoteConfig,
    session,
    log: silentPinAuthLogger,
  });
  const users = new LocalUserRepositoryImpl(new FakePreferences());
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(authRepository),
      vantaPinRepositoryProvider.overrideWithValue(pinRepository),
      localUserRepositoryProvider.overrideWithValue(users),
    ],
  });

  /** Logs in with an e-mail and password, so the gateway's member-only paths answer. */
  const logInByEmail = async (email?: string, password?: string) => {
    await identity.logInByEmail(email, password);
    sent.length = 0;
  };

  /** Caches a customer with this phone, as the profile screen would have. */
  const cacheUser = (phone: string | null) =>
    users.setUserInfo(UserInfo.create({ firstname: 'Demo', lastname: 'Customer', phone, email: null }));

  return {
    http,
    sent,
    session,
    secureStore,
    authRepository,
    biometrics,
    remoteConfig,
    pinRepository,
    users,
    container,
    logInByEmail,
    cacheUser,
  };
}
