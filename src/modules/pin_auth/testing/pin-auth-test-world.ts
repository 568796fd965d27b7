import axios, { type AxiosInstance } from 'axios';

import {
  FRRestClient,
  LocalUserRepositoryImpl,
  LoginReq,
  MixAuthenticationRepository,
  UserInfo,
  VantaRestClient,
} from '../../../datasource/authentication';
import { FakeSessionStore } from '../../../datasource/authentication/testing/fake-session-store';
import { ProviderContainer } from '../../../lib/notifier';
import { FakeBiometrics, FakePreferences, FakeRemoteConfig, FakeSecureStore } from '../../../lib/platform';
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
  const session = new FakeSessionStore();
  const http: AxiosInstance = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  const sent: SentRequest[] = [];
  http.interceptors.request.use((config) => {
    if (session.session) config.headers.set('Authorization', `Bearer ${session.session.accessToken}`);
    const bypass = config.headers.get('X-OTP-Bypass-Token');
    sent.push({
      call: `${(config.method ?? 'get').toUpperCase()} ${new URL(http.getUri(config)).pathname}`,
      bypass: typeof bypass === 'string' ? bypass : null,
      body: config.data,
    });
    return config;
  });
  const secureStore = new FakeSecureStore();
  const authRepository = new MixAuthenticationRepository({
    vanta: new VantaRestClient(http, import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL),
    fr: new FRRestClient(http),
    session,
    secureStore,
    push: { getToken: () => Promise.resolve('push-1') },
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
  const logInByEmail = async (email = 'demo@frostine.test', password = 'Frostine1') => {
    await authRepository.login(
      LoginReq.create({ grant_type: 'password', username: email, password, channel: 'Android' }),
    );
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
