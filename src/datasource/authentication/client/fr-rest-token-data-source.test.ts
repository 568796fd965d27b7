/*
 * Exercises the session store that hands out the access credential and renews it shortly before it
 * expires. `setUp` places a stored session in fake storage, fixes the clock and scripts the
 * gateway's answer, and the tests then look at the credential returned, the stored record, the
 * renewals sent and the forced logouts. The suites go from one renewal shared by many callers,
 * through timing and failures, to logins, logouts and second tabs that overlap a renewal, and end
 * with storage itself. The overlap tests hold the gateway's answer back until the competing step
 * is done, so their order of calls matters.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../../config/app-log';
import { HttpInspector } from '../../../config/http_inspector';
import { FakePreferences, FakeSecureStore } from '../../../lib/platform';
import { ForceLogout, LogoutType } from '../force-logout';
import {
  FRRestTokenDataSource,
  USER_SESSION_KEY,
  type FRRestTokenDataSourceDeps,
  type RefreshTokenClient,
} from './fr-rest-token-data-source';
import { inPageRenewalLock, type SessionRenewalLock } from './session-renewal-lock';
import { VantaRestClient } from './vanta-rest-client';

/**
 * The fixed clock falls on a whole second, so `NOW / 1000` is an integer and the distance to
 * expiry is exact.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Base64url without padding is the form JWT segments use, so the code under test can decode these
 * claims.
 */
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** An unsigned test credential expiring `secondsLeft` after NOW. */
const jwt = (claims: Record<string, unknown>) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(claims)}.sig`;
/**
 * `exp` counts seconds while the clock counts milliseconds, hence the division. The `user_id`
 * claim is what ends up as the session's `uid`.
 */
const expiringIn = (secondsLeft: number, uid = 'cust-1') =>
  jwt({ user_id: uid, exp: NOW / 1000 + secondsLeft });
/**
 * With 30 s left this one is due for renewal but still usable, so tests can tell "renewal failed,
 * old one sent" from "nothing sent". NEW, with an hour left, needs no renewal.
 */
const OLD = expiringIn(30);
const NEW = expiringIn(3600);

/**
 * `uid` is fixed at "cust-1" whatever the credential names, and passing null as `refresh` gives a
 * session that cannot be renewed.
 */
const stored = (access: string, refresh: string | null = 'refresh-1') =>
  JSON.stringify({ uid: 'cust-1', refresh_token: refresh, access_token: access });

/**
 * An answer gives only status and body. Rejecting the promise instead plays a failure in which no
 * response arrived.
 */
type Answer = (config: InternalAxiosRequestConfig) => Promise<{ status: number; data: unknown }>;

/** A session store whose renewal goes through the gateway client to a scripted answer. */
function setUp(
  options: {
    session?: string;
    answer?: Answer;
    inspectorEnabled?: boolean;
    /**
     * A session placed in the plain preferences instead of the secure store.
     */
    plain?: string;
    renewalLock?: SessionRenewalLock;
  } = {},
) {
  const secureStore = new FakeSecureStore(options.session ? { [USER_SESSION_KEY]: options.session } : {});
  const preferences = new FakePreferences(options.plain ? { [USER_SESSION_KEY]: options.plain } : {});
  const renewals: InternalAxiosRequestConfig[] = [];
  const answer: Answer =
    options.answer ??
    (() =>
      Promise.resolve({ status: 200, data: { data: { access_token: NEW, refresh_token: 'refresh-2' } } }));
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is awaited, so renewals that fail or are still pending count too.
    renewals.push(config);
    const { status, data } = await answer(config);
    const response = { data, status, statusText: String(status), headers: {}, config };
    // Judging the status is the adapter's own job in axios, so without this throw a 401 would
    // reach the client as a success.
    if (status >= 400) throw new AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  const inspector = new HttpInspector();
  const deps: FRRestTokenDataSourceDeps = {
    secureStore,
    preferences,
    // The store supplies the axios instance and only its transport is swapped, so the base address
    // and headers seen in `renewals` are the ones really configured.
    refreshClient: (http) => {
      http.defaults.adapter = adapter;
      return VantaRestClient.create(http);
    },
    inspectorEnabled: () => Promise.resolve(options.inspectorEnabled ?? false),
    inspector,
    renewalLock: options.renewalLock,
    now: () => NOW,
    log: silentLogger,
  };
  const logouts: (LogoutType | null)[] = [];
  // `ForceLogout` is shared by the whole module, so this listener also hears logouts raised by any
  // other store a test creates.
  ForceLogout.subscribeForceLogout((type) => logouts.push(type));
  return { source: new FRRestTokenDataSource(deps), secureStore, preferences, renewals, inspector, logouts };
}

/**
 * A missing record is read as the text "null", which parses to null, so callers need no separate
 * check.
 */
const storedSession = (store: FakeSecureStore) =>
  JSON.parse(store.values.get(USER_SESSION_KEY) ?? 'null') as Record<string, unknown> | null;

// The renewal's module loads with the first credential handed out; the scheduled runs below count
// every step from the first call, so it is there before them.
beforeAll(async () => {
  await setUp().source.loadRenewal();
});

afterEach(() => {
  // Each `setUp` adds a listener to the shared `ForceLogout`, so it is reset before the next test.
  ForceLogout.resetForTests();
});

describe('single-flight renewal', () => {
  it('ten callers at once while the credential expires in 30 s share one renewal and all get the new one', async () => {
    const { source, renewals, secureStore } = setUp({ session: stored(OLD) });
    // All ten calls start in the same turn, before the first can finish reading storage, so none
    // of them can simply find an already renewed session.
    const answers = await Promise.all(Array.from({ length: 10 }, () => source.refreshTokenIfLoggedIn()));
    expect(renewals).toHaveLength(1);
    expect(answers).toEqual(Array(10).fill(NEW));
    // Both halves of the pair are replaced together; keeping "refresh-1" beside the new access
    // credential would break the next renewal at a gateway that accepts each one once.
    expect(storedSession(secureStore)).toEqual({
      uid: 'cust-1',
      refresh_token: 'refresh-2',
      access_token: NEW,
    });
  });

  it('renews on its own client: gateway address, only the bearer header, the stored renewal credential', async () => {
    const { source, renewals } = setUp({ session: stored(OLD) });
    await source.refreshTokenIfLoggedIn();
    const [call] = renewals;
    expect(`${call!.baseURL ?? ''}|${call!.url ?? ''}|${call!.method ?? ''}`).toBe(
      'https://gateway.frostine.sandbox/|/customer-bff/auth/v1/refresh-token|post',
    );
    const headers = AxiosHeaders.from(call!.headers).toJSON();
    expect(headers.Authorization).toBe(`Bearer ${OLD}`);
    for (const name of ['Channel', 'platform', 'pool', 'app-version', 'language'])
      expect(headers).not.toHaveProperty(name);
    // axios has serialised the body by the time the adapter sees it, so it is parsed first.
    expect(JSON.parse(call!.data as string)).toEqual({ refresh_token: 'refresh-1' });
  });

  it('whatever order storage and the gateway complete in, one renewal serves every caller', async () => {
    // The scheduler decides in which order pending steps complete, and fast-check tries 60 such
    // orders with 2 to 10 callers each.
    await fc.assert(
      fc.property(fc.scheduler(), fc.integer({ min: 2, max: 10 }), async (s, callers) => {
        // `afterEach` runs once after all 60 runs, so the shared state has to be reset inside the
        // property.
        ForceLogout.resetForTests();
        const secureStore = new FakeSecureStore({ [USER_SESSION_KEY]: stored(OLD) });
        // Every wrapped call stays pending until the scheduler releases it, which lets a write
        // finish before or after another caller's read.
        const scheduledStore = {
          get: s.scheduleFunction((key: string) => secureStore.get(key)),
          set: s.scheduleFunction((key: string, value: string) => secureStore.set(key, value)),
          remove: s.scheduleFunction((key: string) => secureStore.remove(key)),
          clear: () => secureStore.clear(),
        };
        let calls = 0;
        const client: RefreshTokenClient = {
          refreshToken: s.scheduleFunction(() => {
            calls++;
            return Promise.resolve({ data: { access_token: NEW, refresh_token: 'refresh-2' } });
          }),
        };
        const source = new FRRestTokenDataSource({
          secureStore: scheduledStore,
          preferences: new FakePreferences(),
          refreshClient: () => client,
          inspectorEnabled: s.scheduleFunction(() => Promise.resolve(false)),
          now: () => NOW,
          log: silentLogger,
        });
        // The start of each caller is scheduled as well, so one may arrive before, during or after
        // the renewal.
        const answers = Array.from({ length: callers }, () =>
          s.schedule(Promise.resolve()).then(() => source.refreshTokenIfLoggedIn()),
        );
        // Nothing wrapped completes until it is released; awaiting the answers before this line
        // would hang.
        await s.waitIdle();
        expect(calls).toBe(1);
        expect(await Promise.all(answers)).toEqual(Array(callers).fill(NEW));
        // Later callers see the renewed credential without another renewal.
        const later = source.refreshTokenIfLoggedIn();
        await s.waitIdle();
        expect(await later).toBe(NEW);
        expect(calls).toBe(1);
      }),
      { numRuns: 60 },
    );
  });

  it('a logout during the renewal is not undone by its answer, whatever the order', async () => {
    await fc.assert(
      fc.property(fc.scheduler(), async (s) => {
        const secureStore = new FakeSecureStore({ [USER_SESSION_KEY]: stored(OLD) });
        const source = new FRRestTokenDataSource({
          secureStore: {
            get: s.scheduleFunction((key: string) => secureStore.get(key)),
            set: s.scheduleFunction((key: string, value: string) => secureStore.set(key, value)),
            remove: s.scheduleFunction((key: string) => secureStore.remove(key)),
            clear: () => secureStore.clear(),
          },
          preferences: new FakePreferences(),
          refreshClient: () => ({
            refreshToken: s.scheduleFunction(() =>
              Promise.resolve({ data: { access_token: NEW, refresh_token: 'refresh-2' } }),
            ),
          }),
          inspectorEnabled: () => Promise.resolve(false),
          now: () => NOW,
          log: silentLogger,
        });
        const answer = source.refreshTokenIfLoggedIn();
        // The logout's start is a scheduled step too, so it can fall anywhere between the first
        // storage read and the write of the renewed pair.
        const logout = s.schedule(Promise.resolve()).then(() => source.deleteUserSession());
        await s.waitIdle();
        await logout;
        const token = await answer;
        // This must hold in every order: a renewal that writes after the removal would log the
        // customer back in.
        expect(secureStore.values.has(USER_SESSION_KEY)).toBe(false);
        // Either the renewal finished before the logout, or it answers nothing.
        expect([NEW, OLD, null]).toContain(token);
      }),
      { numRuns: 60 },
    );
  });
});

describe('when to renew', () => {
  it.each([
    ['61 s left: sent unchanged', 61, false],
    ['60 s left: renewed', 60, true],
    ['60.9 s left (60 whole seconds): renewed', 60.9, true],
    ['already expired: renewed', -5, true],
  ])('%s', async (_name, secondsLeft, renews) => {
    // The limit is 60 whole seconds: 60.9 s counts as 60 and renews, while 61 s is sent as it is.
    const access = expiringIn(secondsLeft);
    const { source, renewals } = setUp({ session: stored(access) });
    expect(await source.refreshTokenIfLoggedIn()).toBe(renews ? NEW : access);
    expect(renewals).toHaveLength(renews ? 1 : 0);
  });

  it.each([
    ['no session', undefined],
    ['a credential without "exp"', stored(jwt({ user_id: 'cust-1' }))],
    ['an empty stored object', '{}'],
    ['an empty access credential', stored('')],
  ])('%s: nothing to send, no renewal', async (_name, session) => {
    const { source, renewals } = setUp({ session });
    // A credential without `exp` is withheld even though it is stored, because nothing tells how
    // long it lasts.
    expect(await source.refreshTokenIfLoggedIn()).toBeNull();
    expect(renewals).toHaveLength(0);
  });
});

describe('renewal answers and failures', () => {
  it('without any renewal credential the session stays as it was and nothing is sent', async () => {
    const { source, secureStore } = setUp({
      session: stored(OLD, null),
      answer: () => Promise.resolve({ status: 200, data: { data: { access_token: NEW } } }),
    });
    // Null although OLD has 30 s left: a session that cannot be renewed sends nothing, unlike one
    // whose renewal was tried and failed. The scripted gateway would have granted NEW, so an
    // attempted renewal would show in the store.
    expect(await source.refreshTokenIfLoggedIn()).toBeNull();
    expect(storedSession(secureStore)?.access_token).toBe(OLD);
  });

  // This error carries no response, so there is no status to read and it cannot count as a
  // refusal.
  const networkDown: Answer = (config) =>
    Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
  const timedOut: Answer = (config) =>
    Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config));
  // The adapter in `setUp` turns these statuses into axios errors that carry the response.
  const withStatus =
    (status: number): Answer =>
    () =>
      Promise.resolve({ status, data: { message: 'renewal failed' } });
  const answering =
    (data: unknown): Answer =>
    () =>
      Promise.resolve({ status: 200, data });

  // What a failed renewal does to the session: only the gateway's refusal of the renewal
  // credential ends it; anything else keeps it, and the next request renews again.
  it.each<[string, Answer, 'ends' | 'keeps']>([
    ['400', withStatus(400), 'ends'],
    ['401', withStatus(401), 'ends'],
    ['403', withStatus(403), 'ends'],
    ['404', withStatus(404), 'keeps'],
    ['408', withStatus(408), 'keeps'],
    ['409', withStatus(409), 'keeps'],
    ['425', withStatus(425), 'keeps'],
    ['429', withStatus(429), 'keeps'],
    ['500', withStatus(500), 'keeps'],
    ['502', withStatus(502), 'keeps'],
    ['503', withStatus(503), 'keeps'],
    ['504', withStatus(504), 'keeps'],
    ['a network failure', networkDown, 'keeps'],
    ['a time-out', timedOut, 'keeps'],
    ['an unreadable answer', answering({ data: { access_token: 42 } }), 'keeps'],
    [
      'a credential without a user',
      answering({ data: { access_token: jwt({ exp: NOW / 1000 + 900 }) } }),
      'keeps',
    ],
    ['an answer without "data"', answering({}), 'keeps'],
    ['an answer without a new credential', answering({ data: { refresh_token: 'refresh-2' } }), 'keeps'],
    [
      'an empty new credential',
      answering({ data: { access_token: '', refresh_token: 'refresh-2' } }),
      'keeps',
    ],
    [
      'the old credential again',
      answering({ data: { access_token: OLD, refresh_token: 'refresh-2' } }),
      'keeps',
    ],
  ])('a renewal answered by %s %s the session', async (_name, failing, effect) => {
    // Only the first renewal fails: `failures-- > 0` is true at 1 and false at 0, so the second
    // request gets the good pair.
    let failures = 1;
    const { source, secureStore, logouts, renewals } = setUp({
      session: stored(OLD),
      answer: (config) =>
        failures-- > 0
          ? failing(config)
          : Promise.resolve({
              status: 200,
              data: { data: { access_token: NEW, refresh_token: 'refresh-2' } },
            }),
    });
    // Two callers share the failing renewal, so the outcome of one request has to reach both.
    const together = await Promise.all([source.refreshTokenIfLoggedIn(), source.refreshTokenIfLoggedIn()]);
    expect(renewals).toHaveLength(1);
    if (effect === 'ends') {
      expect(together).toEqual([null, null]);
      expect(secureStore.values.has(USER_SESSION_KEY)).toBe(false);
      // Exactly one logout event, although two callers were waiting.
      expect(logouts).toEqual([LogoutType.forceLogout]);
      return;
    }
    // The old credential has 30 s left, so it still goes out; the stored pair is untouched.
    expect(together).toEqual([OLD, OLD]);
    expect(storedSession(secureStore)).toEqual({
      uid: 'cust-1',
      refresh_token: 'refresh-1',
      access_token: OLD,
    });
    expect(logouts).toEqual([]);
    // A failure is not remembered: the next call asks the gateway again and succeeds, making two
    // renewals in all.
    expect(await source.refreshTokenIfLoggedIn()).toBe(NEW);
    expect(renewals).toHaveLength(2);
  });

  it.each([
    ['a network failure', networkDown],
    ['a 503', withStatus(503)],
    ['an answer without a new credential', answering({})],
  ])('%s on an expired credential sends none, and every request renews again', async (_name, failing) => {
    // Expired 10 s ago, so unlike OLD it cannot be sent as a fallback once the renewal fails.
    const expired = expiringIn(-10);
    const { source, secureStore, renewals } = setUp({ session: stored(expired), answer: failing });
    expect(await source.refreshTokenIfLoggedIn()).toBeNull();
    expect(await source.refreshTokenIfLoggedIn()).toBeNull();
    // One renewal per call, since the calls run one after the other and have nothing to share.
    expect(renewals).toHaveLength(2);
    expect(storedSession(secureStore)?.access_token).toBe(expired);
  });

  it('the inspector, when on, records the renewal with its secrets hidden', async () => {
    const { source, inspector } = setUp({ session: stored(OLD), inspectorEnabled: true });
    await source.refreshTokenIfLoggedIn();
    // The whole snapshot is searched as text, so a credential left in a header, the request body
    // or the answer is found wherever it sits.
    const text = JSON.stringify(inspector.getSnapshot());
    // Without this count the three checks below would also pass on an empty inspector.
    expect(inspector.getSnapshot()).toHaveLength(1);
    expect(text).not.toContain(OLD);
    expect(text).not.toContain(NEW);
    expect(text).not.toContain('refresh-1');
  });
});

/** An in-page lock that also tells when the last renewal it ran has settled. */
function watchedLock() {
  const inner = inPageRenewalLock();
  let last: Promise<unknown> = Promise.resolve();
  const lock: SessionRenewalLock = {
    run(task) {
      const run = inner.run(task);
      // The copy kept for `settled` swallows a failure, so waiting on it cannot throw, while the
      // store still receives the original promise with its error.
      last = run.catch(() => undefined);
      return run;
    },
  };
  // `last` is read when `settled` is called, so it refers to the latest run and not to the initial
  // resolved promise.
  return { lock, settled: () => last };
}

describe('a login during a running renewal', () => {
  // It belongs to another customer, so a late answer that overwrites the session would show in
  // `uid` as well.
  const LOGIN = expiringIn(7200, 'cust-2');

  it.each([
    ['renews', { status: 200, data: { data: { access_token: NEW, refresh_token: 'refresh-2' } } }],
    ['is refused', { status: 401, data: { message: 'used' } }],
  ])(
    'sends the waiting requests with the login credential; the renewal that later %s changes nothing',
    async (_name, late) => {
      let release: (() => void) | undefined;
      const { lock, settled } = watchedLock();
      const { source, secureStore, logouts } = setUp({
        session: stored(OLD),
        renewalLock: lock,
        answer: () =>
          new Promise((resolve) => {
            release = () => {
              resolve(late);
            };
          }),
      });
      const waiting = Promise.all([source.refreshTokenIfLoggedIn(), source.refreshTokenIfLoggedIn()]);
      // `release` exists only once the renewal has reached the gateway. Logging in earlier would
      // test a plain login and not an overlap.
      await vi.waitFor(() => {
        expect(release).toBeDefined();
      });
      await source.setAuthorizationSession(LOGIN, 'refresh-login');
      // The answer is still held back here, so the login itself has to free the waiting requests.
      expect(await waiting).toEqual([LOGIN, LOGIN]);

      release!();
      // The callers were answered long ago, so their promises no longer tell when the late renewal
      // ends; checking the store earlier could miss a wrong write.
      await settled();
      expect(storedSession(secureStore)).toEqual({
        uid: 'cust-2',
        refresh_token: 'refresh-login',
        access_token: LOGIN,
      });
      // Even the 401 row raises no logout: the refusal concerns a session that the login has
      // already replaced.
      expect(logouts).toEqual([]);
      expect(await source.refreshTokenIfLoggedIn()).toBe(LOGIN);
    },
  );
});

/**
 * A gateway whose renewal credentials rotate: each can be exchanged once, a used one is refused
 * with 401 (as the customer gateway does).
 */
function rotatingGateway() {
  // The only renewal credential accepted at the moment; each successful exchange replaces it.
  let live = 'refresh-1';
  let issued = 0;
  const sent: (string | null)[] = [];
  const refused = () => {
    const response = { status: 401, statusText: 'Unauthorized', data: {}, headers: {} } as AxiosResponse;
    return new AxiosError('Status 401', 'ERR_BAD_REQUEST', undefined, null, response);
  };
  // `before` delays the arrival of a request, which lets a test decide which tab reaches the
  // gateway first.
  const client = (before: () => Promise<void> = () => Promise.resolve()): RefreshTokenClient => ({
    async refreshToken({ refresh_token }) {
      await before();
      // Refused attempts are recorded too, so `sent` shows every credential that was tried.
      sent.push(refresh_token);
      if (refresh_token !== live) throw refused();
      issued++;
      // The first exchange makes `issued` 1, giving "refresh-2" and an expiry 3601 s ahead, so
      // each renewal's pair can be told apart.
      live = `refresh-${issued + 1}`;
      return { data: { access_token: expiringIn(3600 + issued), refresh_token: live } };
    },
  });
  return { client, sent };
}

describe('two tabs over one stored session', () => {
  // Tabs have the secure store in common but keep separate in-memory state, so they learn of each
  // other only through storage and the lock.
  function tab(secureStore: FakeSecureStore, client: RefreshTokenClient, renewalLock: SessionRenewalLock) {
    return new FRRestTokenDataSource({
      secureStore,
      preferences: new FakePreferences(),
      refreshClient: () => client,
      inspectorEnabled: () => Promise.resolve(false),
      renewalLock,
      now: () => NOW,
      log: silentLogger,
    });
  }

  it('with a lock the tabs share, one renews and the other takes its session', async () => {
    const secureStore = new FakeSecureStore({ [USER_SESSION_KEY]: stored(OLD) });
    const gateway = rotatingGateway();
    const shared = inPageRenewalLock();
    const first = tab(secureStore, gateway.client(), shared);
    const second = tab(secureStore, gateway.client(), shared);
    const logouts: (LogoutType | null)[] = [];
    ForceLogout.subscribeForceLogout((type) => logouts.push(type));

    const answers = await Promise.all([first.refreshTokenIfLoggedIn(), second.refreshTokenIfLoggedIn()]);
    // The second tab waits for the lock, then finds the renewed session in storage and never
    // offers the used credential.
    expect(gateway.sent).toEqual(['refresh-1']);
    expect(answers).toEqual([expiringIn(3601), expiringIn(3601)]);
    expect(storedSession(secureStore)).toMatchObject({ refresh_token: 'refresh-2' });
    expect(logouts).toEqual([]);
  });

  it('without a shared lock, a tab whose renewal is refused because the other renewed keeps the session', async () => {
    const secureStore = new FakeSecureStore({ [USER_SESSION_KEY]: stored(OLD) });
    const gateway = rotatingGateway();
    // Replaced further down, once the first tab has started. The callback reads the variable when
    // the second renewal is sent, by which time it holds the first tab's promise.
    let firstDone: Promise<unknown> = Promise.resolve();
    // The second tab read the session first; its renewal reaches the gateway after the first tab's.
    const second = tab(
      secureStore,
      gateway.client(() => firstDone.then(() => undefined)),
      inPageRenewalLock(),
    );
    const first = tab(secureStore, gateway.client(), inPageRenewalLock());
    const logouts: (LogoutType | null)[] = [];
    ForceLogout.subscribeForceLogout((type) => logouts.push(type));

    const late = second.refreshTokenIfLoggedIn();
    firstDone = first.refreshTokenIfLoggedIn();
    expect(await firstDone).toBe(expiringIn(3601));
    // The gateway refused this tab with 401, yet it returns the other tab's credential, because
    // the stored session had changed since it was read.
    expect(await late).toBe(expiringIn(3601));
    expect(gateway.sent).toEqual(['refresh-1', 'refresh-1']);
    expect(storedSession(secureStore)).toEqual({
      uid: 'cust-1',
      refresh_token: 'refresh-2',
      access_token: expiringIn(3601),
    });
    expect(logouts).toEqual([]);
  });
});

describe('another tab logs out or in while this tab renews', () => {
  const LOGIN = expiringIn(7200, 'cust-2');

  // The last two columns are the credential the waiting request gets and the one left in storage;
  // null stands for no session.
  it.each<[string, (other: FRRestTokenDataSource) => Promise<unknown>, string | null, string | null]>([
    ['logs out', (other) => other.deleteUserSession(), null, null],
    ['logs in', (other) => other.setAuthorizationSession(LOGIN, 'refresh-login'), LOGIN, LOGIN],
  ])(
    'when the other tab %s, the renewal answer that arrives after it is dropped',
    async (_name, act, answer, storedAccess) => {
      let release: (() => void) | undefined;
      const { lock, settled } = watchedLock();
      const renewing = setUp({
        session: stored(OLD),
        renewalLock: lock,
        answer: () =>
          new Promise((resolve) => {
            release = () => {
              resolve({ status: 200, data: { data: { access_token: NEW, refresh_token: 'refresh-2' } } });
            };
          }),
      });
      // The other tab: its own session store over the same stored session, and its own lock.
      const other = new FRRestTokenDataSource({
        secureStore: renewing.secureStore,
        preferences: new FakePreferences(),
        // The other tab has nothing to renew, so its client rejects if it is ever asked.
        refreshClient: () => ({ refreshToken: () => Promise.reject(new Error('not asked')) }),
        inspectorEnabled: () => Promise.resolve(false),
        now: () => NOW,
        log: silentLogger,
      });
      const waiting = renewing.source.refreshTokenIfLoggedIn();
      await vi.waitFor(() => {
        expect(release).toBeDefined();
      });
      // Finished before the release, so storage has already changed when the renewal's answer
      // comes in.
      await act(other);
      release!();
      expect(await waiting).toBe(answer);
      await settled();
      expect(storedSession(renewing.secureStore)?.access_token ?? null).toBe(storedAccess);
      // A logout chosen in the other tab is no forced logout, so no event may be raised for it.
      expect(renewing.logouts).toEqual([]);
    },
  );
});

describe('session storage', () => {
  it('moves a session found only in the plain preferences into the secure store, once, never writing them', async () => {
    const { source, secureStore, preferences } = setUp({ plain: stored(NEW) });
    // The plain copy may be removed but never written, and only a spy can show that no write took
    // place.
    const write = vi.spyOn(preferences, 'set');
    expect((await source.getUserSession())?.accessToken).toBe(NEW);
    expect(storedSession(secureStore)?.access_token).toBe(NEW);
    expect(preferences.values.has(USER_SESSION_KEY)).toBe(false);
    // The plain copy is gone by now, so this second read has to be served by the secure store.
    expect((await source.getUserSession())?.accessToken).toBe(NEW);
    expect(write).not.toHaveBeenCalled();
  });

  it('drops a stale plain copy when the secure store already holds the session', async () => {
    const { source, preferences } = setUp({ session: stored(NEW), plain: stored(OLD) });
    // When both places hold a session the secure one wins, and the plain one is not merged into
    // it.
    expect((await source.getUserSession())?.accessToken).toBe(NEW);
    expect(preferences.values.has(USER_SESSION_KEY)).toBe(false);
  });

  it.each([
    ['the secure store', { session: stored(NEW) }],
    ['the plain preferences', { plain: stored(NEW) }],
  ])('after deleteUserSession nothing is left, wherever the session was (%s)', async (_name, where) => {
    const { source, secureStore, preferences } = setUp(where);
    // Nothing was read beforehand, so the deletion has to clear both places by itself. A plain
    // copy left behind would be moved back into the secure store by the next read.
    await source.deleteUserSession();
    expect(await source.getUserSession()).toBeNull();
    expect([...secureStore.values.keys(), ...preferences.values.keys()]).toEqual([]);
  });

  it('reads nothing from an unreadable record', async () => {
    // The record is valid JSON but lacks the credentials; it reads as no session and does not
    // throw.
    const { source } = setUp({ session: '{"uid":"x"}' });
    expect(await source.getUserSession()).toBeNull();
  });

  it('setAuthorizationSession keeps the stored renewal credential when none is given', async () => {
    const { source, secureStore } = setUp({ session: stored(OLD) });
    // The user comes from the new credential, so `uid` turns from "cust-1" into "cust-7" while
    // "refresh-1" stays.
    const written = await source.setAuthorizationSession(expiringIn(900, 'cust-7'), null);
    expect(written.toJson()).toEqual({
      uid: 'cust-7',
      refresh_token: 'refresh-1',
      access_token: expiringIn(900, 'cust-7'),
    });
    expect(storedSession(secureStore)).toEqual(written.toJson());
  });

  it('setAuthorizationSession refuses a credential that names no user', async () => {
    const { source } = setUp();
    await expect(source.setAuthorizationSession(jwt({ exp: 1 }), 'r')).rejects.toThrow();
  });

  it('deleteUserSession answers a renewal under way with nothing, and its late answer stores nothing', async () => {
    let release: (() => void) | null = null;
    const { source, secureStore } = setUp({
      session: stored(OLD),
      answer: () =>
        new Promise((resolve) => {
          release = () => {
            resolve({ status: 200, data: { data: { access_token: NEW, refresh_token: 'refresh-2' } } });
          };
        }),
    });
    const answer = source.refreshTokenIfLoggedIn();
    await vi.waitFor(() => {
      expect(release).not.toBeNull();
    });
    await source.deleteUserSession();
    // The answer arrives while the gateway is still silent, so the deletion itself ends the wait.
    expect(await answer).toBeNull();
    release!();
    // A timer turn lets the promise callbacks queued by the release run first; checking at once
    // could pass before a wrong write had happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(secureStore.values.has(USER_SESSION_KEY)).toBe(false);
  });
});
