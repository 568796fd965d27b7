/**
 * The app's session store and brand client against the sandbox gateway: the sandbox counts the
 * renewal calls and sees every request's headers, so nothing here trusts the app's own account.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '..';
import { silentLogger } from '../../src/config/app-log';
import { FrostineHttpClient } from '../../src/config/frostine-http-client';
import { readRequestLanguage } from '../../src/config/header-interceptor';
import { UserNotFoundLogoutHook } from '../../src/config/user-not-found-logout-hook';
import {
  FRRestTokenDataSource,
  USER_SESSION_KEY,
} from '../../src/datasource/authentication/client/fr-rest-token-data-source';
import { inPageRenewalLock } from '../../src/datasource/authentication/client/session-renewal-lock';
import { VantaRestClient } from '../../src/datasource/authentication/client/vanta-rest-client';
import { ForceLogout, LogoutType } from '../../src/datasource/authentication/force-logout';
import { FakePreferences, FakeSecureStore } from '../../src/lib/platform';
import { server } from '../node';

/**
 * Used both to pick the renewal calls out of the recorded traffic and to aim the injected faults,
 * so the two always mean the same endpoint.
 */
const RENEWAL = '/customer-bff/auth/v1/refresh-token';

/**
 * Header names are in lower case, because iterating a Headers object yields them that way. Lookups
 * and expectations must use lower case too.
 */
interface Seen {
  readonly path: string;
  readonly headers: Record<string, string>;
}

let seen: Seen[] = [];
const record = ({ request }: { request: Request }) => {
  // The browser's CORS preflights are not the app's requests.
  if (request.method === 'OPTIONS') return;
  // Keeps only the path, so the filters below match whatever host or query string a request had.
  seen.push({ path: new URL(request.url).pathname, headers: Object.fromEntries(request.headers.entries()) });
};

// The list is replaced before the listener is attached, so counts such as "one renewal" cover a
// single test.
beforeEach(() => {
  seen = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Needs the very function that was registered. A listener left behind would record each request
  // of the next test twice and break the counts.
  server.events.removeListener('request:start', record);
  // ForceLogout is shared by the whole module and loggedInApp subscribes to it, so its state is
  // reset between tests.
  ForceLogout.resetForTests();
});

/** The brand client of an app whose session store is `session`. */
function brandClient(session: FRRestTokenDataSource) {
  const preferences = new FakePreferences({ locale: 'th' });
  return FrostineHttpClient.create({
    inspectorEnabled: false,
    errorHook: new UserNotFoundLogoutHook(() => undefined, silentLogger),
    appVersion: '3.4.0',
    currentLanguage: () => readRequestLanguage(preferences),
    tokenSource: () => session,
    log: silentLogger,
  });
}

/** A logged-in app whose access token expires in `expiresInSeconds`. */
function loggedInApp(expiresInSeconds: number, refreshToken?: string) {
  // The sandbox issues the pair itself, so it recognizes the access token the app sends. Passing
  // refreshToken replaces only the stored renewal token, which gives a working access token that
  // cannot be renewed.
  const pair = sandbox.tokens.issuePair(SEEDED_MEMBER_IDS.demo, { expiresInSeconds });
  // The session is put in the store before the data source exists, as if an earlier login had left
  // it there. The tests later read this same entry to see whether it was kept, renewed or removed.
  const secureStore = new FakeSecureStore({
    [USER_SESSION_KEY]: JSON.stringify({
      uid: SEEDED_MEMBER_IDS.demo,
      refresh_token: refreshToken ?? pair.refreshToken,
      access_token: pair.accessToken,
    }),
  });
  const session = new FRRestTokenDataSource({
    secureStore,
    preferences: new FakePreferences(),
    refreshClient: (http) => VantaRestClient.create(http),
    inspectorEnabled: () => Promise.resolve(false),
    log: silentLogger,
  });
  const http = brandClient(session);
  // Collects each forced logout in order, so a test can check the number of logouts as well as
  // their type.
  const logouts: (LogoutType | null)[] = [];
  ForceLogout.subscribeForceLogout((type) => logouts.push(type));
  return { http, session, secureStore, pair, logouts };
}

/**
 * Undefined when the request had no such header, which the refused-renewal test relies on.
 */
const bearerOf = (s: Seen) => s.headers.authorization;
const renewals = () => seen.filter((s) => s.path === RENEWAL);
const userCalls = () => seen.filter((s) => s.path === '/user');

describe('session renewal against the sandbox gateway', () => {
  it('ten requests together while the token expires in 30 s: one renewal, all ten with the new token', async () => {
    const { http, secureStore, pair } = loggedInApp(30);
    // All ten calls start before any is awaited, so they meet the expiring token together.
    // Awaiting them one by one would not exercise the shared renewal.
    const answers = await Promise.all(Array.from({ length: 10 }, () => http.get('/user')));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(renewals()).toHaveLength(1);
    const stored = JSON.parse(secureStore.values.get(USER_SESSION_KEY)!) as { access_token: string };
    expect(stored.access_token).not.toBe(pair.accessToken);
    // Compares with the token now in the store, which proves both that the renewed token was saved
    // and that no request left with the old one.
    expect(userCalls().map(bearerOf)).toEqual(Array(10).fill(`Bearer ${stored.access_token}`));
  });

  it('the renewal goes out on its own client with only the bearer header', async () => {
    const { http, pair } = loggedInApp(10);
    await http.get('/user');
    const [renewal] = renewals();
    // The renewal is authorized with the access token that is about to expire, not with a new one.
    expect(bearerOf(renewal!)).toBe(`Bearer ${pair.accessToken}`);
    // (The browser adds its own "Accept-Language"; the app's language headers are absent.)
    for (const name of ['channel', 'platform', 'pool', 'app-version', 'language', 'content-language']) {
      expect(renewal!.headers).not.toHaveProperty(name);
    }
  });

  it('a token well outside the renewal window goes out unchanged', async () => {
    // The other tests renew at 10, 20 and 30 seconds, and this one must not at 90. The exact edge
    // of the window lies somewhere between and is not pinned down here.
    const { http, pair } = loggedInApp(90);
    await http.get('/user');
    expect(renewals()).toHaveLength(0);
    expect(userCalls().map(bearerOf)).toEqual([`Bearer ${pair.accessToken}`]);
  });

  it('a refused renewal (unknown renewal token) ends the session and forces one logout', async () => {
    const { http, secureStore, logouts } = loggedInApp(20, 'not-a-renewal-token');
    // Each request catches its own error and resolves to it. Otherwise Promise.all would reject on
    // the first failure and the second could not be examined.
    const failures = await Promise.all(
      [http.get('/user'), http.get('/user')].map((r) => r.catch((e: unknown) => e)),
    );
    // Two requests share one failed renewal, and so also one logout rather than one each.
    expect(renewals()).toHaveLength(1);
    expect(secureStore.values.has(USER_SESSION_KEY)).toBe(false);
    expect(logouts).toEqual([LogoutType.forceLogout]);
    // Both went out without a token, and the sandbox refused them.
    expect(userCalls().map(bearerOf)).toEqual([undefined, undefined]);
    expect(failures.map((f) => (f as { response?: { status: number } }).response?.status)).toEqual([
      401, 401,
    ]);
  });

  it.each([400, 403])('a %i from the renewal ends the session', async (status) => {
    // The stored renewal token is a good one here, so the injected status alone causes the
    // failure. The fault applies once.
    sandbox.faults.add({ method: 'POST', path: RENEWAL, once: true, status });
    const { http, secureStore, logouts } = loggedInApp(20);
    // The outcome of the request itself is not under test, only what happens to the session, so
    // its failure is swallowed.
    await http.get('/user').catch(() => undefined);
    expect(secureStore.values.has(USER_SESSION_KEY)).toBe(false);
    expect(logouts).toEqual([LogoutType.forceLogout]);
  });

  it('two tabs over one stored session renew once, and both send the renewed token', async () => {
    const first = loggedInApp(20);
    // Each tab has its own session object, so they can coordinate only through this lock and the
    // store. Both sessions must receive the same instance.
    const renewalLock = inPageRenewalLock();
    // The same store is listed twice on purpose: two sessions and two clients are built over one
    // stored entry.
    const [one, two] = [first.secureStore, first.secureStore].map((secureStore) => {
      const session = new FRRestTokenDataSource({
        secureStore,
        preferences: new FakePreferences(),
        refreshClient: (http) => VantaRestClient.create(http),
        inspectorEnabled: () => Promise.resolve(false),
        renewalLock,
        log: silentLogger,
      });
      return brandClient(session);
    });
    const answers = await Promise.all([one!.get('/user'), two!.get('/user')]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(renewals()).toHaveLength(1);
    const stored = JSON.parse(first.secureStore.values.get(USER_SESSION_KEY)!) as { access_token: string };
    // The tab that did not renew must also send the new token, so it has to pick up what the other
    // one stored.
    expect(userCalls().map(bearerOf)).toEqual(Array(2).fill(`Bearer ${stored.access_token}`));
    expect(first.logouts).toEqual([]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an unreadable answer', { malformed: true }],
    ['a 408', { status: 408 }],
    ['a 429', { status: 429 }],
    ['a 503', { status: 503 }],
  ])('%s keeps the session; the next request renews', async (_name, fault) => {
    sandbox.faults.add({ method: 'POST', path: RENEWAL, once: true, ...fault });
    const { http, secureStore, pair, logouts } = loggedInApp(20);
    // There is no catch, so the request has to succeed. The old token still has about 20 seconds
    // left, and it goes out with that one when the renewal fails.
    await http.get('/user');
    expect(userCalls().map(bearerOf)).toEqual([`Bearer ${pair.accessToken}`]);
    expect(logouts).toEqual([]);
    expect(JSON.parse(secureStore.values.get(USER_SESSION_KEY)!)).toMatchObject({
      access_token: pair.accessToken,
    });

    await http.get('/user');
    // Counts the failed attempt and the successful one. The listener records a request as it
    // starts, so a dropped renewal is counted as well.
    expect(renewals()).toHaveLength(2);
    expect(bearerOf(userCalls()[1]!)).not.toBe(`Bearer ${pair.accessToken}`);
  });
});

describe('brand client headers as the sandbox sees them', () => {
  it('a logged-out request carries the fixed and language headers and no "Authorization"', async () => {
    const http = FrostineHttpClient.create({
      inspectorEnabled: false,
      errorHook: new UserNotFoundLogoutHook(() => undefined, silentLogger),
      appVersion: '3.4.0',
      // Empty preferences hold no locale, and the expected language headers are then "en". The
      // clients made by brandClient store "th" instead.
      currentLanguage: () => readRequestLanguage(new FakePreferences()),
      // A null token stands for the logged-out state, so no session store is needed.
      tokenSource: () => ({ refreshTokenIfLoggedIn: () => Promise.resolve(null) }),
      log: silentLogger,
    });
    await http.get('/server-time');
    expect(seen[0]?.headers).toMatchObject({
      channel: 'Android',
      platform: 'Frostine',
      pool: 'Frostine',
      'app-version': '3.4.0',
      language: 'en',
      'accept-language': 'en',
      'content-language': 'en',
      'content-type': 'application/json',
    });
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });

  it('a 404 to "/user" from the sandbox (customer gone) forces the logout', async () => {
    // Counts calls of the logout callback directly, so the hook is tested without ForceLogout.
    let forced = 0;
    const hooked = FrostineHttpClient.create({
      inspectorEnabled: false,
      errorHook: new UserNotFoundLogoutHook(() => forced++, silentLogger),
      appVersion: '3.4.0',
      currentLanguage: () => Promise.resolve('en'),
      tokenSource: () => ({ refreshTokenIfLoggedIn: () => Promise.resolve(null) }),
      log: silentLogger,
    });
    // The 404 is injected for one call, so no seeded member has to be deleted and later tests
    // still find theirs.
    sandbox.faults.add({ method: 'GET', path: '/user', status: 404, once: true });
    // The hook reacts to the error but does not swallow it: the caller still receives the 404.
    await expect(hooked.get('/user')).rejects.toMatchObject({ response: { status: 404 } });
    expect(forced).toBe(1);
  });
});
