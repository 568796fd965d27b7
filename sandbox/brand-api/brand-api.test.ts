/*
 * Checks the brand API's clock and its member-only "/user" endpoint over HTTP. The clock is asked
 * without a token, while "/user" is asked with tokens minted by the same sandbox that answers. The
 * refusal cases spoil the header or the token and expect 401; the last case keeps the token good
 * and removes its member, which gives 404.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '..';
import { axiosErrorOf, bearer, brandApiHttp } from '../testing/sandbox-http';

const http = brandApiHttp();

describe('GET /server-time', () => {
  it('answers the server clock in the brand envelope, without a token', async () => {
    const before = Date.now();
    const res = await http.get('/server-time');
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      success: true,
      statusCode: 200,
      errorTitle: null,
      path: '/server-time',
    });
    // A text that is no date parses to NaN, which fails both comparisons. The second of slack on
    // each side means that with a start at 5000 ms, 4000 passes and 3999 fails.
    const serverTime = Date.parse((res.data as { data: { serverTime: string } }).data.serverTime);
    expect(serverTime).toBeGreaterThanOrEqual(before - 1000);
    expect(serverTime).toBeLessThanOrEqual(Date.now() + 1000);
  });
});

describe('GET /user (member-only)', () => {
  const { demo } = SEEDED_MEMBER_IDS;

  it('answers the customer of a minted token', async () => {
    const res = await http.get('/user', bearer(sandbox.tokens.mintFor(demo)));
    expect(res.data).toMatchObject({
      success: true,
      data: { id: demo, firstName: 'Ploy', email: 'demo@frostine.test', phone: '0812345678' },
    });
  });

  // Same header and signature, claims of another customer.
  const tampered = (token: string) => {
    // JWT parts are base64url, so "-" and "_" turn back into "+" and "/" before atob; the way back
    // also strips the "=" padding.
    const [header, payload, signature] = token.split('.') as [string, string, string];
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
    const forged = btoa(JSON.stringify({ ...claims, user_id: SEEDED_MEMBER_IDS.second }))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    // The signature still belongs to the old claims, so it no longer fits this payload.
    return `${header}.${forged}.${signature}`;
  };

  // Each config is a function, so its token is minted inside its own test. An expiry of -1 seconds
  // gives a token already expired, with no waiting.
  it.each([
    ['no Authorization header', () => ({}), /required/],
    [
      'a header that is not "Bearer <token>"',
      () => ({ headers: { Authorization: 'Token abc' } }),
      /malformed/,
    ],
    ['a token that is no JWT', () => bearer('not-a-jwt'), /malformed/],
    ['a token whose claims were changed', () => bearer(tampered(sandbox.tokens.mintFor(demo))), /signature/],
    ['an expired token', () => bearer(sandbox.tokens.mintFor(demo, { expiresInSeconds: -1 })), /expired/],
    ['a refresh token as bearer', () => bearer(sandbox.tokens.issuePair(demo).refreshToken), /malformed/],
  ])('refuses %s with 401 in the brand envelope', async (_case, config, message) => {
    const error = await axiosErrorOf(http.get('/user', config()));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ success: false, statusCode: 401, path: '/user', message });
  });

  it('answers 404 when the token is sound but its customer is gone (the forced-logout answer)', async () => {
    const token = sandbox.tokens.mintFor(demo);
    // Removed only after minting, so the 404 comes from the missing customer and not from a bad
    // token.
    sandbox.world.members.remove(demo);
    const error = await axiosErrorOf(http.get('/user', bearer(token)));
    expect(error.response?.status).toBe(404);
  });
});
