/*
 * Tests the identity repository over a mocked gateway client and fake session, secure and push
 * stores. The tests follow an answer from the client into the stores: which tokens make it a
 * session, when the device id is written, and what stays untouched on a failure. Others check the
 * choices made before a call, such as which PIN endpoint is used or whether a phone lookup is
 * needed. The last ones cover device registration, sign-out, the forced logout raised by a broken
 * store, and a compile-time match between the session store and the token data source.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { FakeSecureStore } from '../../lib/platform';
import { FRRestClient } from './client/fr-rest-client';
import type { FRRestTokenDataSource } from './client/fr-rest-token-data-source';
import type { VantaRestClient } from './client/vanta-rest-client';
import { ForceLogout, LogoutType } from './force-logout';
import {
  DEVICE_ID_KEY,
  MixAuthenticationRepository,
  type SessionStore,
} from './mix-authentication-repository';
import { AuthRes } from './model/auth-res';
import { CheckExistingCustomerRes } from './model/check-existing-customer-res';
import { PinConfirmReq, PinCreateReq } from './model/identity-req';
import { IdentityType } from './model/identity-type';
import { PinConfirmRes, PinCreateRes } from './model/pin-res';
import { UserDTO } from './model/user-dto';
import { FakeSessionStore, unsignedToken } from './testing/fake-session-store';

const access = unsignedToken({ user_id: 'member-1', exp: 2_000_000_000 });

function setup(options: { pushToken?: string | null; deviceId?: string; session?: FakeSessionStore } = {}) {
  // The bare mocks return undefined until a test gives them an answer. The OTP request, PIN
  // creation and device subscription succeed by default, since their tests look at the call rather
  // than the answer.
  const vanta = {
    login: vi.fn(),
    loginConfirmNewDevice: vi.fn(),
    verify: vi.fn(),
    checkExistingPhone: vi.fn(),
    checkExistingEmail: vi.fn(),
    requestOTP: vi.fn(() => Promise.resolve(PinCreateRes.fromJson({ success: true, status: 200 }))),
    createPin: vi.fn(() => Promise.resolve(PinCreateRes.fromJson({ success: true, status: 200 }))),
    validateOTPCreatePinFromLogin: vi.fn(),
    confirmPin: vi.fn(),
    fcmSubscribe: vi.fn(() => Promise.resolve()),
  };
  const session = options.session ?? new FakeSessionStore();
  const secureStore = new FakeSecureStore(options.deviceId ? { [DEVICE_ID_KEY]: options.deviceId } : {});
  const push = {
    getToken: vi.fn(() => Promise.resolve(options.pushToken === undefined ? 'push-1' : options.pushToken)),
  };
  const repo = new MixAuthenticationRepository({
    vanta: vanta as unknown as VantaRestClient,
    fr: new FRRestClient(axios.create()),
    session,
    secureStore,
    push,
  });
  return { repo, vanta, session, secureStore, push };
}

describe('storing after a token-returning call', () => {
  // Each row pairs a repository operation with the client method behind it; the names differ for
  // `verifyRegister`, which calls `verify`.
  it.each([
    ['login', 'login'],
    ['loginConfirmNewDevice', 'loginConfirmNewDevice'],
    ['verifyRegister', 'verify'],
  ] as const)('%s stores the session, then the device id', async (operation, clientCall) => {
    const { repo, vanta, session, secureStore } = setup();
    vanta[clientCall].mockResolvedValue(
      AuthRes.fromJson({ data: { access_token: access, refresh_token: 'r1', device_token: 'dev.42' } }),
    );
    await repo[operation]({} as never);
    expect(session.session).toEqual(new UserDTO('member-1', 'r1', access));
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBe('dev.42');
  });

  it('returns an answer without data unchanged and stores nothing', async () => {
    const { repo, vanta, session, secureStore } = setup({ deviceId: 'old' });
    // A reference code without data carries no tokens. The caller must get this same object back,
    // which `toBe` checks by identity.
    const answer = AuthRes.fromJson({ ref_code: 'REF1' });
    vanta.login.mockResolvedValue(answer);
    await expect(repo.login({} as never)).resolves.toBe(answer);
    expect(session.calls).not.toContain('setAuthorizationSession');
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBe('old');
  });

  it('keeps the stored device id when the answer has none', async () => {
    const { repo, vanta, secureStore } = setup({ deviceId: 'old' });
    vanta.login.mockResolvedValue(AuthRes.fromJson({ data: { access_token: access, refresh_token: 'r1' } }));
    await repo.login({} as never);
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBe('old');
  });

  it('fails, and writes no device id, when the token names no user', async () => {
    const { repo, vanta, secureStore } = setup();
    // The token has a `sub` claim but no `user_id`, so no user can be named for the session. The
    // failure has to come before the device id is written, or the store would hold an id for a
    // login that did not complete.
    vanta.loginConfirmNewDevice.mockResolvedValue(
      AuthRes.fromJson({ data: { access_token: unsignedToken({ sub: 'x' }), device_token: 'dev' } }),
    );
    await expect(repo.loginConfirmNewDevice({} as never)).rejects.toThrow();
    expect(secureStore.values.has(DEVICE_ID_KEY)).toBe(false);
  });

  // A login is stored when both tokens are there. With one of them missing, the device id is
  // skipped too, so "old" survives although the answer brings "dev.9".
  it.each([
    ['an access token alone', { access_token: access, device_token: 'dev.9' }],
    ['a refresh token alone', { refresh_token: 'r1', device_token: 'dev.9' }],
  ])('login with %s stores neither a session nor the device id', async (_case, data) => {
    const { repo, vanta, session, secureStore } = setup({ deviceId: 'old' });
    vanta.login.mockResolvedValue(AuthRes.fromJson({ data }));
    await repo.login({} as never);
    expect(session.calls).not.toContain('setAuthorizationSession');
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBe('old');
  });

  // The dot in "dev.42" stays on a plain read; dots are replaced when the id is sent with a device
  // registration.
  it('reads the device id exactly as stored', async () => {
    await expect(setup({ deviceId: 'dev.42' }).repo.readDeviceId()).resolves.toBe('dev.42');
    await expect(setup().repo.readDeviceId()).resolves.toBeNull();
  });

  it('passes an HTTP failure through and stores nothing', async () => {
    const { repo, vanta, session } = setup();
    // Shaped like an axios error, with the status under `response`. The same object must come out,
    // so a caller can still read the 401.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401 },
    });
    vanta.login.mockRejectedValue(failure);
    await expect(repo.login({} as never)).rejects.toBe(failure);
    expect(session.session).toBeNull();
  });
});

describe('validateCustomer', () => {
  const check = (customer_existed: boolean, credential_existed: boolean) =>
    CheckExistingCustomerRes.fromJson({
      data: { customer_existed, credential_existed },
      status: 200,
      success: true,
    });

  // A null answer marks an identity settled without a phone lookup: "x@y" counts as an e-mail with
  // a credential, "demo" gets the offer to register. For a phone number the two flags decide:
  // (true, true) gives phone, (true, false) sends the customer to e-mail with "no pin", and
  // (false, false) gives "not registered".
  it.each([
    ['x@y', null, { identityType: IdentityType.email, hasCredential: true, message: null }],
    [
      'demo',
      null,
      {
        identityType: IdentityType.none,
        hasCredential: false,
        offerRegister: true,
        useOtherMethod: false,
        message: 'Please register to continue',
        title: 'User not found',
      },
    ],
    [
      '0812345678',
      check(true, true),
      { identityType: IdentityType.phone, hasCredential: true, message: null, title: null },
    ],
    [
      '0812345678',
      check(true, false),
      {
        identityType: IdentityType.email,
        hasCredential: false,
        useOtherMethod: true,
        offerRegister: false,
        message: 'no pin',
        title: 'T',
      },
    ],
    [
      '0812345678',
      check(false, false),
      {
        identityType: IdentityType.none,
        hasCredential: false,
        useOtherMethod: false,
        offerRegister: false,
        message: 'not registered',
        title: 'T',
      },
    ],
  ])('%s with %j', async (identity, answer, expected) => {
    const { repo, vanta } = setup();
    vanta.checkExistingPhone.mockResolvedValue(answer);
    // The arguments are the message for an unknown customer, the title, the message for a missing
    // PIN, then the identity. `toMatchObject` compares just the fields a row lists.
    await expect(repo.validateCustomer('not registered', 'T', 'no pin', identity)).resolves.toMatchObject(
      expected,
    );
    expect(vanta.checkExistingPhone).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(vanta.checkExistingPhone).toHaveBeenCalledWith(identity, 'pin');
  });

  it('fails when the phone check answers without data', async () => {
    const { repo, vanta } = setup();
    // Without data neither flag is known, so the call must fail rather than report the customer as
    // unregistered.
    vanta.checkExistingPhone.mockResolvedValue(CheckExistingCustomerRes.fromJson({ status: 200 }));
    await expect(repo.validateCustomer('a', 'b', 'c', '0812345678')).rejects.toThrow();
  });
});

describe('PIN routing', () => {
  // The pool is the same in all rows, so the send-from value alone picks the call: "Login"
  // requests an OTP, while "Profile" and null create the PIN.
  it.each([
    ['Login', 'requestOTP'],
    ['Profile', 'createPin'],
    [null, 'createPin'],
  ] as const)('createPin with send-from %j calls %s', async (sendFrom, call) => {
    const { repo, vanta } = setup();
    await repo.createPin(
      PinCreateReq.create({ phone_number: '0812345678', send_from: sendFrom, pool: 'Frostine' }),
    );
    expect(vanta[call]).toHaveBeenCalledTimes(1);
  });

  it('confirmOTP in the brand pool only validates, even with an authorization, and stores nothing', async () => {
    const { repo, vanta, session } = setup();
    // The answer carries an access token on purpose: in this pool it must still not become a
    // session.
    vanta.validateOTPCreatePinFromLogin.mockResolvedValue(
      PinConfirmRes.fromJson({
        success: true,
        status: 200,
        data: { access_token: access, verification_token: 'v' },
      }),
    );
    await repo.confirmOTP('bypass', PinConfirmReq.create({ pool: 'Frostine' }));
    expect(vanta.confirmPin).not.toHaveBeenCalled();
    expect(session.session).toBeNull();
  });

  it('confirmOTP outside the brand pool confirms with the bypass header and stores the session', async () => {
    const { repo, vanta, session, secureStore } = setup();
    vanta.confirmPin.mockResolvedValue(
      PinConfirmRes.fromJson({
        success: true,
        status: 200,
        data: { access_token: access, refresh_token: 'r', device_token: 'd' },
      }),
    );
    // No pool is set here, which leads to `confirmPin`. The repository takes the header value
    // first and the request second; the client takes them the other way round.
    const req = PinConfirmReq.create({ pin: '123456' });
    await repo.confirmOTP('bypass', req);
    expect(vanta.confirmPin).toHaveBeenCalledWith(req, 'bypass');
    expect(session.session?.accessToken).toBe(access);
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBe('d');
  });
});

describe('fcmSubscribe', () => {
  it('sends the push token and the device id with every dot turned into an underscore', async () => {
    // Two dots, because replacing just the first would give "a_b.c" and go unnoticed with a single
    // one.
    const { repo, vanta } = setup({ deviceId: 'a.b.c' });
    await repo.fcmSubscribe();
    expect(vanta.fcmSubscribe).toHaveBeenCalledWith({ fcm_token: 'push-1', device_token: 'a_b_c' });
  });

  // Each row leaves out one of the two values a registration needs. Either gap must stop the call
  // before the client is reached.
  it.each([
    ['no device id', { pushToken: 'push-1' }],
    ['no push token', { pushToken: null, deviceId: 'd' }],
  ])('fails without a request when there is %s', async (_name, options) => {
    const { repo, vanta } = setup(options);
    await expect(repo.fcmSubscribe()).rejects.toThrow();
    expect(vanta.fcmSubscribe).not.toHaveBeenCalled();
  });
});

describe('session operations', () => {
  it('signs out through the session store', async () => {
    const { repo, session } = setup({ session: new FakeSessionStore(new UserDTO('u', 'r', access)) });
    expect(await repo.isAuthenticated()).toBe(true);
    await repo.signOut();
    expect(await repo.isAuthenticated()).toBe(false);
    expect(session.calls).toContain('deleteUserSession');
  });

  it('forces a logout and rethrows when the session store itself fails', async () => {
    // The signal is static and replays its last value, so a logout raised by an earlier test would
    // otherwise reach this handler.
    ForceLogout.resetForTests();
    const broken = new FakeSessionStore();
    broken.getUserSession = () => Promise.reject(new Error('store unavailable'));
    const { repo } = setup({ session: broken });
    const seen: (LogoutType | null)[] = [];
    await expect(repo.getAuthorizationSession()).rejects.toThrow('store unavailable');
    // Subscribes after the failure on purpose: the logout was raised with no listener, and the
    // replay hands it over during this call, before the next line compares.
    ForceLogout.subscribeForceLogout((type) => seen.push(type));
    expect(seen).toEqual([LogoutType.forceLogout]);
    ForceLogout.resetForTests();
  });
});

// The composition root hands the token data source in as the session store: keep their shapes in step.
const tokenDataSourceIsASessionStore: FRRestTokenDataSource extends SessionStore ? true : never = true;
// The type checker does the real work: if the data source stopped fitting `SessionStore`, the
// constant's type would become `never` and assigning `true` would not compile. At run time this
// just reads the constant.
it('takes the token data source as its session store', () => {
  expect(tokenDataSourceIsASessionStore).toBe(true);
});
