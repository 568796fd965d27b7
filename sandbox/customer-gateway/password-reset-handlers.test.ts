/*
 * Runs the password reset through the gateway's HTTP endpoints, from the request to a login with
 * the new password. The first group checks who may start a reset and what the answer holds; the
 * second finishes one by each road. By phone the reference of the request goes back with the SMS
 * code, while by e-mail a direct call stands for the customer opening the mailed link. Both roads
 * end by logging in, which proves the stored password really changed.
 */
import { describe, expect, it } from 'vitest';

import { SANDBOX_OTP } from '..';
import { axiosErrorOf, gatewayHttp } from '../testing/sandbox-http';
import { followPasswordResetLink } from './identity-handlers';

const gateway = gatewayHttp();
const FORGOT = '/customer-bff/auth/v1/password/forgot';
const MINT = { email: 'mint@frostine.test', phone: '0865550123', password: 'Frostine4' };

/**
 * Gives back the pending request, so a test can await a login that works or hand one that must
 * fail to axiosErrorOf.
 */
const login = (username: string, password: string) =>
  gateway.post<{ data: { access_token: string } }>('/customer-bff/auth/v1/login', {
    grant_type: 'password',
    username,
    password,
    device_token: null,
    channel: 'Android',
    bypass_otp: null,
  });

const forgot = (method: string, username: string) =>
  gateway.post<{ success: boolean; data: { ref_code: string; expire_at: string; email: string } }>(FORGOT, {
    method,
    username,
  });

describe('the password reset request', () => {
  it.each([
    ['a PIN account by e-mail', 'email', 'demo@frostine.test', 403],
    ['a PIN account by phone', 'phone', '0812345678', 403],
    ['an unknown address', 'email', 'nobody@frostine.test', 404],
    ['an unknown number', 'phone', '0800000000', 404],
  ])('refuses %s with %i, its words in "context"', async (_name, method, username, status) => {
    const error = await axiosErrorOf(forgot(method, username));
    expect(error.response?.status).toBe(status);
    const body = error.response?.data as { status: number; context: { errorTitle?: unknown } };
    expect(body.status).toBe(status);
    expect(typeof body.context.errorTitle).toBe('string');
  });

  it.each([
    ['phone', MINT.phone],
    ['email', MINT.email],
  ])('starts a reset by %s for a password account: a reference and its expiry', async (method, username) => {
    const res = await forgot(method, username);
    expect(res.data).toMatchObject({ success: true, data: { email: MINT.email } });
    expect(res.data.data.ref_code).not.toBe('');
    // A date that cannot be parsed gives NaN, which is not greater than anything, so this also
    // fails on a malformed expiry.
    expect(Date.parse(res.data.data.expire_at)).toBeGreaterThan(Date.now());
  });
});

describe('a finished reset lets the new password log in, and the old one no longer', () => {
  it('by phone: the SMS code confirms the new password', async () => {
    const { data } = await forgot('phone', MINT.phone);
    const confirm = await gateway.post('/customer-bff/auth/v1/password/forgot/confirm', {
      method: 'phone',
      username: MINT.phone,
      password: 'Minty2027',
      otp_code: SANDBOX_OTP,
      ref_code: data.data.ref_code,
    });
    expect(confirm.data).toMatchObject({ success: true, data: { email: MINT.email } });
    expect((await login(MINT.email, 'Minty2027')).data.data.access_token).toBeTruthy();
    expect((await axiosErrorOf(login(MINT.email, MINT.password))).response?.status).toBe(401);
  });

  it('by e-mail: following the mailed link sets the new password, once', async () => {
    // Nothing was requested yet, so there is no link to follow. This needs a fresh start for the
    // account, since an earlier case already asks for an e-mail reset of it.
    expect(followPasswordResetLink(MINT.email, 'Minty2027')).toBe(false);
    await forgot('email', MINT.email);
    // A refused password must not use the link up: the next call succeeds without a new request.
    expect(followPasswordResetLink(MINT.email, 'weak')).toBe(false);
    expect(followPasswordResetLink(MINT.email, 'Minty2027')).toBe(true);
    expect(followPasswordResetLink(MINT.email, 'Minty2028')).toBe(false);
    expect((await login(MINT.email, 'Minty2027')).data.data.access_token).toBeTruthy();
  });
});
