/**
 * The session store's renewal is a module of its own, loaded with the first credential handed out.
 * Each test loads the session store afresh over a renewal module that fails its first load.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { recordingAdapter } from '../../../../test/recording-adapter';
import { silentLogger } from '../../../config/app-log';
import { FakePreferences, FakeSecureStore } from '../../../lib/platform';
import { unsignedToken } from '../testing/fake-session-store';
import type { RefreshTokenClient } from './fr-rest-token-data-source';

/**
 * The clock is fixed, so whether a credential is due for renewal depends only on its own expiry.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * NOW is in milliseconds while "exp" counts seconds, hence the division by 1000; token(30) runs
 * out 30 seconds after the fixed clock.
 */
const token = (secondsLeft: number) => unsignedToken({ user_id: 'cust-1', exp: NOW / 1000 + secondsLeft });
/**
 * With 30 seconds left this lies inside the 60 second renewal window, so handing it out needs a
 * renewal; NEW, with 3600 left, does not.
 */
const OLD = token(30);
const NEW = token(3600);
const SESSION_KEY = 'auth_repository_user_session_key';

let loads = 0;

beforeEach(() => {
  loads = 0;
  // The session store keeps its lazily loaded renewal module in a module-level constant. Without
  // this reset the second test would find it already loaded, and the failing first load would
  // never happen.
  vi.resetModules();
  // Unlike a hoisted mock, this one applies only to imports made after it, which is why the tests
  // import the session store dynamically.
  vi.doMock('./session-renewal', async (importOriginal) => {
    loads++;
    // Only the first load throws; the second falls through to the real module, so a retry runs the
    // real renewal.
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return importOriginal();
  });
});

afterEach(() => {
  vi.doUnmock('./session-renewal');
});

/** A fresh session store over a stored session whose credential expires in 30 s. */
async function freshStore() {
  const { FRRestTokenDataSource } = await import('./fr-rest-token-data-source');
  const secureStore = new FakeSecureStore({
    [SESSION_KEY]: JSON.stringify({ uid: 'cust-1', refresh_token: 'refresh-1', access_token: OLD }),
  });
  const renewals: (string | null)[] = [];
  const client: RefreshTokenClient = {
    refreshToken: ({ refresh_token }) => {
      // Records the renewal credential of each gateway call, so the list's length also tells how
      // many renewals were made.
      renewals.push(refresh_token);
      return Promise.resolve({ data: { access_token: NEW, refresh_token: 'refresh-2' } });
    },
  };
  const source = new FRRestTokenDataSource({
    secureStore,
    preferences: new FakePreferences(),
    refreshClient: () => client,
    inspectorEnabled: () => Promise.resolve(false),
    now: () => NOW,
    log: silentLogger,
  });
  return { source, secureStore, renewals };
}

it('reads, writes and deletes the session without the renewal; a failed load fails only the calls that waited for it', async () => {
  const { source, renewals } = await freshStore();
  expect((await source.getUserSession())?.accessToken).toBe(OLD);
  // Writing OLD again leaves the stored credential due for renewal, so the calls below still have
  // a reason to renew.
  await source.setAuthorizationSession(OLD, 'refresh-1');
  expect(loads).toBe(0);

  // Both callers start before the load has ended and wait for the same one: two rejections, but a
  // count of one.
  const failed = await Promise.allSettled([source.refreshTokenIfLoggedIn(), source.refreshTokenIfLoggedIn()]);
  expect(failed.map((answer) => answer.status)).toEqual(['rejected', 'rejected']);
  expect(loads).toBe(1);

  // The next callers load it again and share one renewal.
  expect(await Promise.all([source.refreshTokenIfLoggedIn(), source.refreshTokenIfLoggedIn()])).toEqual([
    NEW,
    NEW,
  ]);
  expect(loads).toBe(2);
  // The two callers shared one renewal, sent with the credential stored before it; a second one
  // would have added another entry.
  expect(renewals).toEqual(['refresh-1']);

  // The renewal module is loaded by now, so the null below comes from the missing session and not
  // from a failed load.
  await source.deleteUserSession();
  expect(await source.refreshTokenIfLoggedIn()).toBeNull();
});

it('a brand request whose renewal cannot load fails instead of going out without the credential; the next one carries it', async () => {
  const { FrostineHttpClient } = await import('../../../config/frostine-http-client');
  const { UserNotFoundLogoutHook } = await import('../../../config/user-not-found-logout-hook');
  const { source, renewals } = await freshStore();
  const { sent, adapter } = recordingAdapter();
  const http = FrostineHttpClient.create({
    inspectorEnabled: false,
    errorHook: new UserNotFoundLogoutHook(() => undefined, silentLogger),
    appVersion: '3.4.0',
    currentLanguage: () => Promise.resolve('en'),
    tokenSource: () => source,
    log: silentLogger,
  });
  http.defaults.adapter = adapter;

  await expect(http.get('/user')).rejects.toThrow();
  // Nothing reached the adapter, so the request failed before it was sent, rather than going out
  // without its Authorization header.
  expect(sent).toEqual([]);

  await Promise.all([http.get('/user'), http.get('/cart')]);
  expect(sent.map((config) => AxiosHeaders.from(config.headers).get('Authorization'))).toEqual([
    `Bearer ${NEW}`,
    `Bearer ${NEW}`,
  ]);
  // Two parallel requests carried the new credential after a single gateway renewal.
  expect(renewals).toEqual(['refresh-1']);
});
