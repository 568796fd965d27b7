import axios, { AxiosHeaders, type AxiosInstance } from 'axios';

import {
  DEVICE_ID_KEY,
  FRRestClient,
  LoginReq,
  MixAuthenticationRepository,
  VantaRestClient,
} from '../src/datasource/authentication';
import { FakeSessionStore } from '../src/datasource/authentication/testing/fake-session-store';
import { FakeSecureStore } from '../src/lib/platform';

/** One request as it left the HTTP client, before axios wrote its body as text. */
export interface SentRequest {
  /** "GET", "POST", … */
  readonly method: string;
  /** The full address with the query, as axios builds it. */
  readonly url: string;
  /** The path the client asked for, without the base address. */
  readonly path: string;
  /** `method` and the address's path name: "POST /customer-bff/auth/v1/login". */
  readonly call: string;
  readonly headers: AxiosHeaders;
  readonly params: unknown;
  /** The body as the client handed it over (the record's JSON object), or undefined. */
  readonly body: unknown;
}

/** How a test wants its identity world. */
export interface IdentityWorldOptions {
  /** A device id already in the secure store (a known device). */
  readonly deviceId?: string;
  /** What the push service answers for the token; "push-1" by default. */
  readonly pushToken?: string | null;
  /** Whether requests carry the stored session's bearer token, as the app's interceptor does; on by default. */
  readonly bearer?: boolean;
  /** Another world whose HTTP client and request list this one shares (two repositories on one client). */
  readonly sharedWith?: { readonly http: AxiosInstance; readonly sent: SentRequest[] };
}

/**
 * The identity repository over the real REST clients, talking to whatever answers the configured
 * base addresses (the sandbox in tests), with in-memory session and secure stores and every
 * request recorded. For tests only.
 */
export function identityWorld(options: IdentityWorldOptions = {}) {
  const session = new FakeSessionStore();
  const sent = options.sharedWith?.sent ?? [];
  const http = options.sharedWith?.http ?? axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  if (!options.sharedWith) {
    http.interceptors.request.use((config) => {
      if (options.bearer !== false && session.session)
        config.headers.set('Authorization', `Bearer ${session.session.accessToken}`);
      const url = http.getUri(config);
      const method = (config.method ?? 'get').toUpperCase();
      sent.push({
        method,
        url,
        path: config.url ?? '',
        call: `${method} ${new URL(url).pathname}`,
        headers: AxiosHeaders.from(config.headers),
        params: config.params,
        body: config.data,
      });
      return config;
    });
  }
  const vanta = new VantaRestClient(http, import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL);
  const fr = new FRRestClient(http);
  const secureStore = new FakeSecureStore(options.deviceId ? { [DEVICE_ID_KEY]: options.deviceId } : {});
  const pushToken = options.pushToken === undefined ? 'push-1' : options.pushToken;
  const push = { getToken: () => Promise.resolve(pushToken) };
  const repo = new MixAuthenticationRepository({ vanta, fr, session, secureStore, push });

  /** Logs in with an e-mail and password, so the member-only paths answer; forgets what was sent. */
  const logInByEmail = async (email = 'demo@frostine.test', password = 'Frostine1') => {
    await repo.login(
      LoginReq.create({ grant_type: 'password', username: email, password, channel: 'Android' }),
    );
    sent.length = 0;
  };

  return { http, sent, vanta, fr, session, secureStore, push, repo, logInByEmail };
}

/** What `identityWorld` gives. */
export type IdentityWorld = ReturnType<typeof identityWorld>;
