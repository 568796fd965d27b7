/*
 * Drives the gateway's login, new-device confirmation and token renewal over HTTP and checks the
 * status codes, error bodies and tokens that come back. The requests and the direct calls on
 * `sandbox` act on the same customers and sessions, so a test can add a customer, remove a PIN or
 * mint an expired token and then see how the endpoints react. The exact attempt and refresh counts
 * hold only when a test starts from seeded customers without earlier failures, locks or refreshes.
 */
import { jwtDecode } from 'jwt-decode';
import { describe, expect, it } from 'vitest';

import { sandbox, SANDBOX_OTP, SEEDED_MEMBER_IDS } from '..';
import { axiosErrorOf, bearer, brandApiHttp, gatewayHttp } from '../testing/sandbox-http';
import { LOGIN_ATTEMPTS } from './auth-handlers';

const gateway = gatewayHttp();
const LOGIN = '/customer-bff/auth/v1/login';
const CONFIRM = '/customer-bff/auth/v1/login-confirm-new-device';
const REFRESH = '/customer-bff/auth/v1/refresh-token';

/**
 * Fields are optional because the answers differ: a demand for an OTP carries only `ref_code`, and
 * a renewal has no `device_token`.
 */
interface AuthData {
  access_token?: string;
  refresh_token?: string;
  device_token?: string;
  ref_code?: string;
  user_id?: string;
}

/**
 * A null `device_token` reads as absent, so a PIN login counts as coming from an unknown device; a
 * null `bypass_otp` is not `true`, so the OTP step stays on.
 */
const loginReq = (
  grantType: 'password' | 'pin',
  username: string,
  password: string,
  deviceToken: string | null = null,
) => ({
  grant_type: grantType,
  username,
  password,
  device_token: deviceToken,
  channel: 'Android',
  bypass_otp: null,
});

async function login(body: object): Promise<{ data?: AuthData; ref_code?: string }> {
  return (await gateway.post<{ data?: AuthData; ref_code?: string }>(LOGIN, body)).data;
}

/**
 * A failure that got no response yields undefined for both fields, so the status assertions fail
 * on it too.
 */
async function errorBody(request: Promise<unknown>) {
  const error = await axiosErrorOf(request);
  return { status: error.response?.status, body: error.response?.data };
}

describe('e-mail and password login', () => {
  it('answers AuthRes with a token pair whose access token works on the brand API', async () => {
    const res = await login(loginReq('password', 'demo@frostine.test', 'Frostine1'));
    expect(res).toMatchObject({ status_code: 200, user_id: SEEDED_MEMBER_IDS.demo, need_register: false });
    const { access_token, refresh_token, device_token } = res.data!;
    expect(refresh_token).toEqual(expect.any(String));
    expect(device_token).toEqual(expect.any(String));
    // `jwtDecode` only reads the claims and checks no signature; that the token is accepted is
    // shown by the `/user` request below.
    const claims = jwtDecode<{ exp: number; user_id: string; uid: string }>(access_token!);
    expect(claims).toMatchObject({ user_id: SEEDED_MEMBER_IDS.demo, uid: SEEDED_MEMBER_IDS.demo });
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    const user = await brandApiHttp().get('/user', bearer(access_token!));
    expect(user.data).toMatchObject({ data: { id: SEEDED_MEMBER_IDS.demo } });
  });

  it('compares the e-mail address without case', async () => {
    expect(
      (await login(loginReq('password', 'Demo@Frostine.TEST', 'Frostine1'))).data?.access_token,
    ).toBeTruthy();
  });

  // The wrong password differs from the right one only in the case of its first letter, so this
  // also pins down that passwords, unlike e-mail addresses, are case-sensitive.
  it.each([
    ['an unknown e-mail', 'nobody@frostine.test', 'Frostine1', 401],
    ['a wrong password', 'demo@frostine.test', 'frostine1', 401],
  ])('refuses %s with the gateway error body', async (_case, username, password, status) => {
    const { body } = await errorBody(gateway.post(LOGIN, loginReq('password', username, password)));
    expect(body).toMatchObject({ status, title: 'Unauthorized', detail: expect.any(String) as string });
  });

  it('answers 409 for an account without a password (it logs in by phone and PIN)', async () => {
    sandbox.world.members.add({
      id: '100099',
      firstName: 'Pin',
      lastName: 'Only',
      email: 'pin.only@frostine.test',
      phone: '0811111111',
      gender: 'Other',
      dob: '2000-01-01',
      password: null,
      pin: '111222',
    });
    // The password must be non-empty to get past the 400 check, but its value is never compared:
    // the 409 is decided first.
    const { status } = await errorBody(
      gateway.post(LOGIN, loginReq('password', 'pin.only@frostine.test', 'x')),
    );
    expect(status).toBe(409);
  });

  it('counts wrong passwords down, then locks the identity with retry_after, even for the right one', async () => {
    const wrong = () => errorBody(gateway.post(LOGIN, loginReq('password', 'demo@frostine.test', 'nope')));
    expect((await wrong()).body).toMatchObject({ context: { remaining_attempt: LOGIN_ATTEMPTS - 1 } });
    // With three attempts the first wrong login leaves two, this loop runs once (i = 2), and the
    // next call is the third, which locks.
    for (let i = 2; i < LOGIN_ATTEMPTS; i++) await wrong();
    const locked = await wrong();
    expect(locked.status).toBe(429);
    const retryAfter = Number((locked.body as { context: { retry_after: string } }).context.retry_after);
    // `retry_after` is a point in time in seconds since 1970, sent as text, not a number of
    // seconds to wait.
    expect(retryAfter * 1000).toBeGreaterThan(Date.now());
    const right = await errorBody(
      gateway.post(LOGIN, loginReq('password', 'demo@frostine.test', 'Frostine1')),
    );
    expect(right.status).toBe(429);
  });

  it('answers 400 listing what the body lacks', async () => {
    // Three problems: an unsupported `grant_type`, no `username` and no `password`. A single
    // problem would come back as a plain string instead of an array.
    const { status, body } = await errorBody(gateway.post(LOGIN, { grant_type: 'otp' }));
    expect(status).toBe(400);
    expect((body as { detail: string[] }).detail).toHaveLength(3);
  });
});

describe('phone and PIN login', () => {
  it('asks an unknown device for an OTP, confirms it, and lets the confirmed device in directly', async () => {
    const first = await login(loginReq('pin', '0812345678', '123456'));
    expect(first.data?.access_token).toBeUndefined();
    const refCode = first.data?.ref_code;
    expect(refCode).toEqual(first.ref_code);

    const confirmReq = (otp: string) => ({
      grant_type: 'pin',
      username: '0812345678',
      ref_code: refCode,
      otp_code: otp,
      channel: 'Android',
    });
    // A wrong code costs an attempt but keeps the reference alive, so the same `ref_code` can
    // still be confirmed below.
    const wrong = await errorBody(gateway.post(CONFIRM, confirmReq('000000')));
    expect(wrong).toMatchObject({ status: 401, body: { context: { remaining_attempt: 2 } } });

    const confirmed = (await gateway.post<{ data: AuthData }>(CONFIRM, confirmReq(SANDBOX_OTP))).data.data;
    expect(confirmed.access_token).toBeTruthy();
    // The reference is used up.
    expect((await errorBody(gateway.post(CONFIRM, confirmReq(SANDBOX_OTP)))).status).toBe(400);

    const again = await login(loginReq('pin', '0812345678', '123456', confirmed.device_token));
    expect(again.data?.access_token).toBeTruthy();
  });

  it.each([
    ['an unknown phone', '0800000000', '123456', 404],
    ['a wrong PIN', '0812345678', '000000', 401],
  ])('refuses %s', async (_case, phone, pin, status) => {
    expect((await errorBody(gateway.post(LOGIN, loginReq('pin', phone, pin)))).status).toBe(status);
  });

  it('locks the phone on the third wrong PIN in a row, for five minutes, even for a confirmed device', async () => {
    // The password login registers a new device token for the customer, which gives the test a
    // confirmed device without going through an OTP.
    const { device_token } =
      (await login(loginReq('password', 'demo@frostine.test', 'Frostine1'))).data ?? {};
    const wrong = () => errorBody(gateway.post(LOGIN, loginReq('pin', '0812345678', '000000', device_token)));
    expect(await wrong()).toMatchObject({ status: 401, body: { context: { remaining_attempt: 2 } } });
    expect(await wrong()).toMatchObject({ status: 401, body: { context: { remaining_attempt: 1 } } });
    const locked = await wrong();
    expect(locked).toMatchObject({ status: 429, body: { status: 429, context: { remaining_attempt: 0 } } });
    const retryAfter = Number((locked.body as { context: { retry_after: string } }).context.retry_after);
    // The lock lasts 300 seconds; asking for more than 294 leaves six for the requests themselves.
    expect(retryAfter * 1000 - Date.now()).toBeGreaterThan(4.9 * 60 * 1000);
    const right = await errorBody(gateway.post(LOGIN, loginReq('pin', '0812345678', '123456', device_token)));
    expect(right.status).toBe(429);
  });

  it('answers 403 for an account without a PIN', async () => {
    // The phone number must still find this customer, or the answer would be 404; the missing PIN
    // is noticed before any comparison.
    sandbox.world.members.setPin(sandbox.world.members.get(SEEDED_MEMBER_IDS.second)!, null);
    expect((await errorBody(gateway.post(LOGIN, loginReq('pin', '0898765432', '654321')))).status).toBe(403);
  });
});

describe('POST /customer-bff/auth/v1/refresh-token', () => {
  const { demo, second } = SEEDED_MEMBER_IDS;

  it('renews the pair (VantaUser) and uses the old refresh token up', async () => {
    // The negative lifetime applies to the access token only, so an expired one travels with a
    // live refresh token, as in a real renewal.
    const pair = sandbox.tokens.issuePair(demo, { expiresInSeconds: -5 });
    const res = await gateway.post<{ data: AuthData; customer_uid: string }>(
      REFRESH,
      { refresh_token: pair.refreshToken },
      bearer(pair.accessToken),
    );
    const { access_token, refresh_token, user_id } = res.data.data;
    expect(user_id).toBe(demo);
    expect(refresh_token).not.toBe(pair.refreshToken);
    expect((await brandApiHttp().get('/user', bearer(access_token!))).status).toBe(200);
    expect(sandbox.world.sessions.refreshCount(demo)).toBe(1);

    // Sent without a bearer token, so the 401 can only come from the used-up refresh token.
    const replay = await errorBody(gateway.post(REFRESH, { refresh_token: pair.refreshToken }));
    expect(replay).toMatchObject({ status: 401, body: { status: 401, title: 'Unauthorized' } });
  });

  // Each case is a function so that its tokens are minted when the test runs, not while the table
  // is built.
  it.each([
    ['a made-up refresh token', () => ({ body: { refresh_token: 'rt-made-up' }, config: {} })],
    [
      'an access token as refresh token',
      () => ({ body: { refresh_token: sandbox.tokens.mintFor(demo) }, config: {} }),
    ],
    [
      "another customer's access token alongside",
      () => ({
        body: { refresh_token: sandbox.tokens.issuePair(demo).refreshToken },
        config: bearer(sandbox.tokens.mintFor(second)),
      }),
    ],
    [
      'a refresh token of ended sessions',
      () => {
        // The token must be issued before `revokeAll`: it carries the old session epoch, say 0,
        // while the customer's moves on to 1.
        const { refreshToken } = sandbox.tokens.issuePair(demo);
        sandbox.world.sessions.revokeAll(demo);
        return { body: { refresh_token: refreshToken }, config: {} };
      },
    ],
  ])('refuses %s with 401', async (_case, make) => {
    const { body, config } = make();
    expect((await errorBody(gateway.post(REFRESH, body, config))).status).toBe(401);
  });

  it('answers 400 without a refresh token', async () => {
    expect((await errorBody(gateway.post(REFRESH, {}))).status).toBe(400);
  });
});
