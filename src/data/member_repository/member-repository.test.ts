/*
 * Runs the member repository with real axios clients against the sandbox, one for the brand API
 * and one for the customer gateway, both carrying the same bearer token. Tests look at the parsed
 * answers, at the requests as they leave the brand client, and at the errors that reach the
 * caller. Some first change the sandbox, by adding a member or a fault, and then make the call
 * that meets the change.
 */
import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { VantaRestClient } from '../../datasource/authentication';
import { BadResponseError } from '../../lib/json';
import { MemberRestClient } from './client/member-rest-client';
import { RestMemberRepository } from './member-repository';
import { MemberPointExpiryRes } from './model/member-point-records';

/**
 * Null means no Authorization header; leaving the argument out picks the demo member, since a
 * default applies only to undefined.
 */
function clients(memberId: string | null = SEEDED_MEMBER_IDS.demo) {
  const headers = memberId ? { Authorization: `Bearer ${sandbox.tokens.mintFor(memberId)}` } : {};
  const brand = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers });
  const gateway = axios.create({ baseURL: import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL, headers });
  return { brand, repository: new RestMemberRepository(brand, new VantaRestClient(gateway)) };
}

/** The requests a client sent: path and query, in order. */
function recordRequests(http: AxiosInstance) {
  // The array fills as requests go out, so read it after the calls. Only the client passed in is
  // watched.
  const seen: { url: string | undefined; params: unknown; responseType: string | undefined }[] = [];
  http.interceptors.request.use((config) => {
    seen.push({ url: config.url, params: config.params, responseType: config.responseType });
    // Axios sends what the interceptor returns, so the config must be handed back.
    return config;
  });
  return seen;
}

describe('RestMemberRepository over the sandbox', () => {
  it('reads the demo member from the gateway in the loyalty envelope', async () => {
    const res = await clients().repository.getMember();
    expect(res.httpStatus).toBe(200);
    expect(res.data).toMatchObject({
      account: { accountLevel: 2, firstName: 'Ploy', dateExpire: '2027-03-31T00:00:00' },
      credits: [
        { creditCode: 'FP_POINT', creditAmount: 1250 },
        { creditCode: 'POINT', creditAmount: 35 },
      ],
    });
  });

  it('gives a newly registered customer a first-tier record with no points', async () => {
    sandbox.world.members.add({
      id: '100777',
      firstName: 'New',
      lastName: 'Member',
      email: null,
      phone: '0611111111',
      gender: 'Other',
      dob: '2000-01-01',
      password: null,
      pin: '111111',
    });
    const res = await clients('100777').repository.getMember();
    // The first tier is Bronze, level 0.
    expect(res.data).toMatchObject({
      account: { accountLevel: 0, accountType: 'Bronze', firstName: 'New' },
      perk: [],
    });
  });

  it('reads the expiring points, with "status_code", and the history with its paging, asking for no page', async () => {
    const { brand, repository } = clients();
    const seen = recordRequests(brand);
    const expiry = await repository.getMemberPointExpiry();
    expect(expiry.status_code).toBe(200);
    expect(expiry.data?.credits?.map((c) => c.creditAmount)).toEqual([200, 150]);
    const history = await repository.getMemberPointHistory();
    expect(history.statusCode).toBe(200);
    expect(history.pagination).toEqual({ page_no: 1, total_page: 1, page_size: 2 });
    expect(history.data?.transactions?.[0]).toMatchObject({ transactionId: 9002, creditAmount: 120 });
    // The calls set no response type and neither does `clients`, so 'json' is filled in by
    // `requestJson`.
    expect(seen).toEqual([
      { url: '/member/point/expiry', params: undefined, responseType: 'json' },
      { url: '/member/point/history', params: undefined, responseType: 'json' },
    ]);
  });

  it('asks for a perk page by "perkID" then "perkType", the type as given', async () => {
    const { brand, repository } = clients();
    const seen = recordRequests(brand);
    const res = await repository.getMemberPerkDetail(7, 'TIER');
    expect(res.data?.titleMessage).toBe('Free topping');
    // Comparing entries rather than the object checks the key order too, which `toEqual` ignores
    // on objects. The id 7 arrives as the text '7'.
    expect(Object.entries(seen[0]?.params as object)).toEqual([
      ['perkID', '7'],
      ['perkType', 'TIER'],
    ]);
    // Lower case finds no perk, which shows that the type is sent without being normalised. The
    // catch turns the rejection into a value to inspect.
    const missing = await repository.getMemberPerkDetail(7, 'tier').catch((e: unknown) => e);
    expect(isAxiosError(missing) && missing.response?.status).toBe(404);
  });

  it('passes failures through: 401 without a token, a malformed body as BadResponseError', async () => {
    const anonymous = await clients(null)
      .repository.getMember()
      .catch((e: unknown) => e);
    expect(isAxiosError(anonymous) && anonymous.response?.status).toBe(401);
    // The fault must be in place before the call; `once` limits it to a single matching request.
    sandbox.faults.add({ method: 'GET', path: '/member/point/history', malformed: true, once: true });
    await expect(clients().repository.getMemberPointHistory()).rejects.toBeInstanceOf(BadResponseError);
  });

  it('keeps a byte answer type set on the HTTP client', async () => {
    const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, responseType: 'arraybuffer' });
    const seen = recordRequests(http);
    // Only the outgoing config matters here, so a failure of the call itself is ignored.
    await new MemberRestClient(http).getMemberPointExpiry().catch(() => undefined);
    expect(seen[0]?.responseType).toBe('arraybuffer');
  });
});

describe('MemberPointExpiryRes', () => {
  it('leaves its status empty when the answer writes "statusCode"', () => {
    // The record reads only its own key "status_code"; a missing key gives null instead of failing
    // the read, so the 200 under "statusCode" is not picked up.
    expect(MemberPointExpiryRes.fromJson({ success: true, statusCode: 200 }).status_code).toBeNull();
  });
});
