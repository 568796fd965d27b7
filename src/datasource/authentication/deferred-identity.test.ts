/*
 * Checks that the identity repositories work as proxies that put off importing their REST clients
 * until an operation needs them. A setup function imports a fresh copy of the module over an axios
 * client that records requests, and the tests read both that record and the layer's loaded state.
 * They go from session operations that need no clients, through concurrent first calls, to a
 * device registration that loads them. One fake session is shared by both sides, so a login on the
 * loaded side shows up in later session reads.
 */
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { FakeSecureStore } from '../../lib/platform';
import type { LocalUserRepository } from './local-user-repository';
import { UserDTO } from './model/user-dto';
import { FakeSessionStore, unsignedToken } from './testing/fake-session-store';

const access = unsignedToken({ user_id: 'member-1', exp: 2_000_000_000 });

/** A fresh copy of the module (the identity clients not loaded yet) over a recording client. */
async function setup(reply: unknown = {}, pushToken: string | null = null) {
  // The lazy layer keeps its loaded state at module level, so without this reset a test running
  // after one that loads the clients would find them already there.
  vi.resetModules();
  const deferred = await import('./deferred-identity');
  const requests: string[] = [];
  // Stands in for the network: it notes the method and full address, then answers 200 with the
  // same reply to every request.
  const adapter: AxiosAdapter = (config) => {
    requests.push(`${(config.method ?? '').toUpperCase()} ${axios.getUri(config)}`);
    return Promise.resolve({ data: reply, status: 200, statusText: 'OK', headers: {}, config });
  };
  const session = new FakeSessionStore(new UserDTO('member-1', 'r0', access));
  const secureStore = new FakeSecureStore({ device_id: 'dev-7' });
  const deps = {
    brandClient: axios.create({ baseURL: 'https://brand.test/', adapter }),
    gatewayBase: 'https://gateway.test/',
    session,
    secureStore,
    push: { getToken: () => Promise.resolve(pushToken) },
    localUser: { clearUserInfo: () => Promise.resolve() } as unknown as LocalUserRepository,
  };
  return { ...deferred, deps, session, requests };
}

describe('the deferred identity repository', () => {
  it('answers the session operations without loading the identity clients', async () => {
    const { deferredAuthenticationRepository, identityLayer, deps, session, requests } = await setup();
    const repo = deferredAuthenticationRepository(deps);
    expect(await repo.getAuthorizationSession()).toEqual(new UserDTO('member-1', 'r0', access));
    expect(await repo.isAuthenticated()).toBe(true);
    expect(await repo.readDeviceId()).toBe('dev-7');
    await repo.fcmUnsubscribe();
    // This installation has no push token (a browser): the device registration fails before a request.
    await expect(repo.fcmSubscribe()).rejects.toThrow(
      'No push registration available for this installation.',
    );
    // An optional hook that the repository does not have (the language cubit asks) stays missing.
    const loose = repo as unknown as Record<string, unknown>;
    // A `then` that read as a function would make a promise resolving with this repository treat
    // it as a thenable and call it. The `in` check goes through the proxy's `has` trap.
    expect([loose.setFcmLanguage, loose.then, 'setFcmLanguage' in repo]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    await repo.signOut();
    expect(session.session).toBeNull();
    expect(identityLayer.loaded).toBeNull();
    expect(requests).toEqual([]);
  });

  it('loads the clients with the first identity call, in call order, on the same session', async () => {
    const {
      deferredAuthenticationRepository,
      deferredUserRepository,
      identityLayer,
      deps,
      session,
      requests,
    } = await setup({
      success: true,
      data: { access_token: access, refresh_token: 'r1', device_token: null },
    });
    const repo = deferredAuthenticationRepository(deps);
    const user = deferredUserRepository(deps);
    // Not awaited one by one, so all three start while the module is still missing and queue on
    // its load in this order.
    const calls = [repo.login({} as never), repo.getTaxInvoice(), user.sendVerifyEmail()];
    expect(identityLayer.loaded).toBeNull();
    await Promise.all(calls);
    expect(requests).toEqual([
      'POST https://gateway.test/customer-bff/auth/v1/login',
      'GET https://brand.test/user/taxinvoice',
      'GET https://brand.test/user/send-mail/verify',
    ]);
    // The login on the loaded side stored into the session that the session operations read.
    expect(session.session?.refreshToken).toBe('r1');
    expect((await repo.getAuthorizationSession())?.refreshToken).toBe('r1');
  });

  it('registers a device with a push token through the loaded clients', async () => {
    // With both a push token and the stored device id present, the local check passes and the call
    // goes on to the loaded repository.
    const { deferredAuthenticationRepository, identityLayer, deps, requests } = await setup({}, 'push-1');
    await deferredAuthenticationRepository(deps).fcmSubscribe();
    expect(identityLayer.loaded).not.toBeNull();
    expect(requests).toEqual(['POST https://gateway.test/customer-bff/profile/v1/customers/device']);
  });
});
