/*
 * Checks the brand API client from its outgoing headers to its handling of failures, with no
 * network. Each client is assembled by the real `FrostineHttpClient.create`, and its adapter is
 * then replaced by one that stores the finished request config and answers with a chosen status.
 * Expectations therefore see a request after the request steps have changed it, and a failure
 * after the error steps have handled it. The last case goes round the client and calls the logout
 * hook directly, reading its effect through `ForceLogout`.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ForceLogout, LogoutType } from '../datasource/authentication/force-logout';
import { FakePreferences } from '../lib/platform';
import { silentLogger } from './app-log';
import { envInfo } from './env-info';
import { FrostineHttpClient } from './frostine-http-client';
import { readRequestLanguage } from './header-interceptor';
import { HttpInspector } from './http_inspector';
import { UserNotFoundLogoutHook } from './user-not-found-logout-hook';

/** Answers every request with `status` and records what went out. */
function answering(status = 200, data: unknown = { success: true }) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    const response = { data, status, statusText: status === 200 ? 'OK' : 'Error', headers: {}, config };
    // Axios leaves the judgement of a status to the adapter, so this one has to reject by itself:
    // 404 becomes an `AxiosError` carrying the response, while 200 resolves. Without the rejection
    // the error steps would not run.
    if (status >= 400) {
      return Promise.reject(new AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, response));
    }
    return Promise.resolve(response);
  };
  return { sent, adapter };
}

/**
 * Builds the client through the production factory with test defaults: empty preferences, no
 * token, a fresh inspector and a do-nothing logout. Only the adapter must be given, so a case
 * names just what it varies.
 */
function client(options: {
  preferences?: FakePreferences;
  token?: string | null;
  inspectorEnabled?: boolean;
  inspector?: HttpInspector;
  onUserNotFound?: () => void;
  adapter: AxiosAdapter;
}): AxiosInstance {
  const preferences = options.preferences ?? new FakePreferences();
  const http = FrostineHttpClient.create({
    inspectorEnabled: options.inspectorEnabled ?? false,
    inspector: options.inspector ?? new HttpInspector(),
    errorHook: new UserNotFoundLogoutHook(options.onUserNotFound ?? (() => undefined), silentLogger),
    appVersion: '3.4.0',
    currentLanguage: () => readRequestLanguage(preferences),
    tokenSource: () => ({ refreshTokenIfLoggedIn: () => Promise.resolve(options.token ?? null) }),
    log: silentLogger,
  });
  http.defaults.adapter = options.adapter;
  return http;
}

const headersOf = (config: InternalAxiosRequestConfig) => AxiosHeaders.from(config.headers).toJSON();

// `ForceLogout` is subscribed to statically, so a subscriber left by one test could otherwise
// still be there in the next.
afterEach(() => {
  ForceLogout.resetForTests();
});

describe('brand client headers', () => {
  const fixed = { Channel: 'Android', platform: 'Frostine', pool: 'Frostine', 'app-version': '3.4.0' };

  it.each([
    [
      'logged out, "locale" unset',
      {},
      null,
      { ...fixed, language: 'en', 'Accept-Language': 'en', 'Content-Language': 'en' },
    ],
    [
      'logged in, "locale" th',
      { locale: 'th' },
      'acc.ess.tok',
      {
        ...fixed,
        language: 'th',
        'Accept-Language': 'th',
        'Content-Language': 'th',
        Authorization: 'Bearer acc.ess.tok',
      },
    ],
  ])('%s', async (_name, prefs, token, expected) => {
    const { sent, adapter } = answering();
    const http = client({ preferences: new FakePreferences(prefs), token, adapter });
    await http.get('/server-time');
    const headers = headersOf(sent[0]!);
    expect(headers).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the missing bearer header of the logged-out row needs
    // a check of its own.
    if (!token) expect(headers).not.toHaveProperty('Authorization');
  });

  it('goes to the brand API over JSON with 30 s time-outs', async () => {
    const { sent, adapter } = answering();
    await client({ adapter }).post('/cart', { a: 1 });
    expect(sent[0]).toMatchObject({ baseURL: envInfo().apiBaseUrl, timeout: 30_000 });
    expect(headersOf(sent[0]!)['Content-Type']).toMatch(/^application\/json/);
  });

  it('takes the language of each request, so a change applies at once', async () => {
    const preferences = new FakePreferences();
    const { sent, adapter } = answering();
    const http = client({ preferences, adapter });
    await http.get('/a');
    // The preference changes between two requests of one client: "/a" goes out with "en" as
    // nothing is stored, "/b" with "th". A language read once at creation would give "en" twice.
    await preferences.set('locale', 'th');
    await http.get('/b');
    expect(sent.map((c) => headersOf(c).language)).toEqual(['en', 'th']);
  });

  it('sends the request without "Authorization" when the session store fails', async () => {
    const { sent, adapter } = answering();
    // The `client` helper's token source can only resolve, so this client is built by hand with
    // one that rejects. The request must still reach the adapter, just without the bearer header.
    const http = FrostineHttpClient.create({
      inspectorEnabled: false,
      errorHook: new UserNotFoundLogoutHook(() => undefined, silentLogger),
      appVersion: '1.0.0',
      currentLanguage: () => Promise.resolve('en'),
      tokenSource: () => ({ refreshTokenIfLoggedIn: () => Promise.reject(new Error('store locked')) }),
      log: silentLogger,
    });
    http.defaults.adapter = adapter;
    await http.get('/menu');
    expect(headersOf(sent[0]!)).not.toHaveProperty('Authorization');
  });
});

describe('brand client chain', () => {
  it.each([
    [false, ['UserNotFoundLogoutHook', 'HeaderInterceptor', 'TokenInterceptor']],
    [true, ['UserNotFoundLogoutHook', 'HeaderInterceptor', 'TokenInterceptor', 'HttpInspectorInterceptor']],
  ])('inspector %s gives %j', (inspectorEnabled, names) => {
    expect(FrostineHttpClient.chainOf(client({ inspectorEnabled, adapter: answering().adapter }))).toEqual(
      names,
    );
  });

  it('lets the inspector see the request after the language and bearer headers are set', async () => {
    const inspector = new HttpInspector();
    const http = client({ inspectorEnabled: true, inspector, token: 'a.b.c', adapter: answering().adapter });
    await http.get('/server-time');
    const [exchange] = inspector.getSnapshot();
    // The inspector's step is last in the chain, so it records what the earlier steps wrote. The
    // redacted value still proves that the bearer header was present by then; "en" comes from the
    // empty preferences.
    expect(exchange?.requestHeaders).toMatchObject({ language: 'en', Authorization: '[redacted]' });
    expect(exchange?.status).toBe(200);
  });
});

// The logout needs both the exact path and the status: "/user" with 404 fires for GET and DELETE,
// while "/user/" or "/use" with 404, and "/user" with 401 or 500, do not.
describe('"/user" 404 rule', () => {
  it.each([
    ['GET "/user"', 'get', '/user', 404, true],
    ['DELETE "/user"', 'delete', '/user', 404, true],
    ['a longer path', 'get', '/user/profile', 404, false],
    ['a shorter path', 'get', '/use', 404, false],
    ['a trailing slash', 'get', '/user/', 404, false],
    ['another 404', 'get', '/menu', 404, false],
    ['a 401 on "/user"', 'get', '/user', 401, false],
    ['a 500 on "/user"', 'get', '/user', 500, false],
  ])('%s', async (_name, method, url, status, logsOut) => {
    const onUserNotFound = vi.fn();
    const http = client({ onUserNotFound, adapter: answering(status, { message: 'x' }).adapter });
    const failure: unknown = await http.request({ method, url }).catch((e: unknown) => e);
    // The failure reaches the caller unchanged, with its answer attached.
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(status);
    expect(onUserNotFound).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('passes a 401 through once, with no retry', async () => {
    const { sent, adapter } = answering(401, { message: 'expired' });
    await expect(client({ token: 'a.b.c', adapter }).get('/member')).rejects.toMatchObject({
      response: { status: 401, data: { message: 'expired' } },
    });
    // One recorded request means the 401 was not sent again, even though the client holds a token.
    expect(sent).toHaveLength(1);
  });

  it("the root's hook pops the pages, then forces the logout, even when popping fails", () => {
    const seen: (LogoutType | null)[] = [];
    ForceLogout.subscribeForceLogout((type) => seen.push(type));
    const popAllPages = vi.fn(() => {
      throw new Error('no navigator yet');
    });
    const hook = UserNotFoundLogoutHook.forRoot(popAllPages, silentLogger);
    const config = { url: '/user', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const error = new AxiosError('Not Found', 'ERR_BAD_REQUEST', config, null, {
      data: null,
      status: 404,
      statusText: 'Not Found',
      headers: {},
      config,
    });
    // The promise is not awaited, so the expectations below hold only if the hook pops the pages
    // and forces the logout before its first asynchronous pause. The `catch` absorbs the failure
    // the hook passes on, which would otherwise surface as an unhandled rejection.
    void hook.onError(error).catch(() => undefined);
    expect(popAllPages).toHaveBeenCalledOnce();
    expect(seen).toEqual([LogoutType.forceLogout]);
  });
});
