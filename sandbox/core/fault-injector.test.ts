/*
 * Exercises fault injection at three levels: real HTTP calls through axios, the matching of
 * requests against fault patterns, and the parsing of the text and JSON forms. The wire tests put
 * faults into the shared `sandbox.faults` and then look at what the client receives, so a fault
 * must be added before its request is sent. A fault without `once` stays in force until it is
 * cleared, which makes leftover faults a hazard between those tests. The matching tests avoid that
 * by building their own `FaultInjector` and calling it directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { MALFORMED_BODY, parseFaults, sandbox, SEEDED_MEMBER_IDS } from '..';
import { axiosErrorOf, bearer, brandApiHttp, gatewayHttp } from '../testing/sandbox-http';
import { FaultInjector, type Fault } from './fault-injector';

const http = brandApiHttp();

describe('faults on the wire', () => {
  it('delays the answer, which then comes from the real handler', async () => {
    sandbox.faults.add({ method: 'GET', path: '/server-time', delay: 150 });
    const started = performance.now();
    const res = await http.get('/server-time');
    // The bound sits 10 ms under the injected 150 ms, so a timer that fires slightly early does
    // not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.data).toMatchObject({ success: true, data: { serverTime: expect.any(String) as string } });
  });

  // A fault that only delays is taken and waited out inside the predicate of `faultHandler`, which
  // then returns false. The request therefore stays unmatched and is still reported as unhandled;
  // had the predicate matched, that report would be lost.
  it('delays a request without a handler, which then still fails as unhandled', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sandbox.faults.add({ path: '/no-such-endpoint', delay: 20, once: true });
    const error = await axiosErrorOf(http.get('/no-such-endpoint'));
    expect(error.code).toBe('ERR_NETWORK');
    expect(report).toHaveBeenCalledWith(expect.stringContaining('without a matching request handler'));
    // The one-shot fault is used up even though the fault handler never answered, because the
    // predicate itself calls `take`.
    expect(sandbox.faults.list()).toEqual([]);
  });

  it('answers a status with a body the client sees on its error', async () => {
    sandbox.faults.add({ method: 'GET', path: '/server-time', status: 500, body: { message: 'down' } });
    const error = await axiosErrorOf(http.get('/server-time'));
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ message: 'down' });
  });

  // Each request is wrapped in a function because the table is built before the tests run; a bare
  // call would go out before its fault is in force.
  it.each([
    ['brand API', () => http.get('/server-time'), { success: false, statusCode: 503, path: '/server-time' }],
    [
      'customer gateway',
      () => gatewayHttp().post('/customer-bff/auth/v1/login', {}),
      { status: 503, title: 'Service Unavailable', context: {} },
    ],
    [
      'loyalty paths',
      () => gatewayHttp().get('/customer-bff/loyalty/v1.1/member'),
      { code: 503, httpStatus: 503, data: null },
    ],
  ])('without a body, answers an error in the shape of the %s', async (_area, send, shape) => {
    // The lone "*" becomes the pattern `^.*$` and no host is set, so one fault catches all three
    // requests. With no body given, `errorFor` picks the shape from the request's host and path.
    sandbox.faults.add({ path: '*', status: 503 });
    const error = await axiosErrorOf(send());
    expect(error.response?.status).toBe(503);
    expect(error.response?.data).toMatchObject(shape);
  });

  it('answers invalid JSON labelled as JSON: axios hands over the text, which does not parse', async () => {
    sandbox.faults.add({ method: 'GET', path: '/server-time', malformed: true });
    const res = await http.get<unknown>('/server-time');
    // Without a `status` option a malformed answer is a 200, so axios resolves here instead of
    // rejecting.
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    // axios's default transitional.silentJSONParsing keeps the raw text when JSON.parse fails.
    expect(res.data).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(res.data as string) as unknown).toThrow(SyntaxError);
  });

  it('drops the connection: a network error without a response', async () => {
    sandbox.faults.add({ method: 'GET', path: '/server-time', drop: true });
    const error = await axiosErrorOf(http.get('/server-time'));
    expect(error.code).toBe('ERR_NETWORK');
    expect(error.response).toBeUndefined();
  });

  it('loses the answer of a request the back-end acted on: the purchase is made all the same', async () => {
    const auth = bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo));
    const cardCount = async () =>
      (await http.get<{ data: { cards: unknown[] } }>('/card', auth)).data.data.cards.length;
    const before = await cardCount();
    // The fault is limited to POST on "/card/new", so the GET "/card" calls that count the cards
    // before and after are not caught by it.
    sandbox.faults.add({ method: 'POST', path: '/card/new', lost: true, once: true });
    const error = await axiosErrorOf(
      http.post('/card/new', { paymentMethod: 'credit', creditCardToken: 'card_demo_visa' }, auth),
    );
    expect(error.code).toBe('ERR_NETWORK');
    expect(error.response).toBeUndefined();
    // This tells "lost" from "drop": the client sees the same network error for both, but here the
    // handlers behind the fault ran on a clone of the request and added the card.
    expect(await cardCount()).toBe(before + 1);
    expect(sandbox.faults.list()).toEqual([]);
  });

  it('applies a one-shot fault once, then answers normally', async () => {
    sandbox.faults.add({ method: 'GET', path: '/server-time', status: 500, once: true });
    expect((await axiosErrorOf(http.get('/server-time'))).response?.status).toBe(500);
    expect((await http.get('/server-time')).status).toBe(200);
    expect(sandbox.faults.list()).toEqual([]);
  });

  it('hits a member-only endpoint before its token check, and leaves other endpoints alone', async () => {
    sandbox.faults.add({ method: 'GET', path: '/user', status: 502 });
    expect((await axiosErrorOf(http.get('/user'))).response?.status).toBe(502);
    expect((await http.get('/server-time')).status).toBe(200);
    // The 502 fault is not one-shot, so without this call the request with a token would get 502
    // as well.
    sandbox.faults.clear();
    const res = await http.get('/user', bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo)));
    expect(res.status).toBe(200);
  });
});

describe('fault matching', () => {
  const request = (method: string, url: string) => new Request(url, { method });
  const api = 'https://api.frostine.sandbox';

  // Columns are case name, fault, request method, address and whether it matches. For example,
  // "/user/address/:id" becomes `^/user/address/[^/]+$`, which accepts "/user/address/42" but not
  // "/user/address/4/2".
  it.each<[string, Fault, string, string, boolean]>([
    ['exact path', { method: 'GET', path: '/user' }, 'GET', `${api}/user`, true],
    ['exact path is not a prefix', { method: 'GET', path: '/user' }, 'GET', `${api}/user/taxinvoice`, false],
    ['other method', { method: 'POST', path: '/user' }, 'GET', `${api}/user`, false],
    ['any method', { path: '/user' }, 'DELETE', `${api}/user`, true],
    ['lower-case method', { method: 'get', path: '/user' }, 'GET', `${api}/user`, true],
    [
      'wildcard spans slashes',
      { path: '/customer-bff/*' },
      'POST',
      `${api}/customer-bff/auth/v1/login`,
      true,
    ],
    ['segment parameter', { path: '/user/address/:id' }, 'PUT', `${api}/user/address/42`, true],
    [
      'segment parameter is one segment',
      { path: '/user/address/:id' },
      'PUT',
      `${api}/user/address/4/2`,
      false,
    ],
    ['query is ignored', { path: '/server-time' }, 'GET', `${api}/server-time?x=1`, true],
    ['dots are literal', { path: '/a.b' }, 'GET', `${api}/axb`, false],
    ['host filter', { path: '*', host: 'gateway.frostine.sandbox' }, 'GET', `${api}/user`, false],
  ])('%s', (_case, fault, method, url, matches) => {
    const injector = new FaultInjector();
    injector.add(fault);
    expect(injector.match(request(method, url)) !== undefined).toBe(matches);
  });

  it('lets the fault added last win', () => {
    const injector = new FaultInjector();
    injector.add({ path: '/user', status: 500 });
    const remove = injector.add({ path: '/user', status: 503, once: true });
    expect(injector.take(request('GET', `${api}/user`))?.status).toBe(503);
    expect(injector.take(request('GET', `${api}/user`))?.status).toBe(500);
    // The 503 entry already left when it was taken, so removing it again changes nothing; the
    // lasting 500 fault is the one still listed.
    remove();
    expect(injector.list()).toHaveLength(1);
  });
});

describe('parseFaults', () => {
  // "GET /server-time" has no effect of its own, so it is given status 500. In "GET
  // /user/:id:status=404" the first colon follows a slash and belongs to the path, so the options
  // start at the second.
  it.each<[string, Fault[]]>([
    ['GET /server-time:status=500', [{ method: 'GET', path: '/server-time', status: 500 }]],
    ['GET /server-time', [{ method: 'GET', path: '/server-time', status: 500 }]],
    ['post /customer-bff/*:delay=3000', [{ method: 'POST', path: '/customer-bff/*', delay: 3000 }]],
    ['* /user:drop,once', [{ path: '/user', drop: true, once: true }]],
    ['POST /card/new:lost,once', [{ method: 'POST', path: '/card/new', lost: true, once: true }]],
    ['/user:malformed,status=502', [{ path: '/user', malformed: true, status: 502 }]],
    ['GET /user/:id:status=404', [{ method: 'GET', path: '/user/:id', status: 404 }]],
    [
      'GET /user:status=503,body={"message":"a, b"}',
      [{ method: 'GET', path: '/user', status: 503, body: { message: 'a, b' } }],
    ],
    [
      'GET /a:status=500; POST /b:drop',
      [
        { method: 'GET', path: '/a', status: 500 },
        { method: 'POST', path: '/b', drop: true },
      ],
    ],
    ['{"method":"GET","path":"/user","delay":10}', [{ method: 'GET', path: '/user', delay: 10 }]],
    [
      '[{"path":"/a","status":418},{"path":"/b","drop":true}]',
      [
        { path: '/a', status: 418 },
        { path: '/b', drop: true },
      ],
    ],
    ['  ', []],
  ])('reads %j', (text, faults) => {
    expect(parseFaults(text)).toEqual(faults);
  });

  // "delay=soon" turns into NaN, which fails the `wait >= 0` check, and 99 falls just below the
  // accepted range of 100 to 599.
  it.each([
    ['GET /user:status=99', /HTTP status/],
    ['GET /user:delay=soon', /milliseconds/],
    ['GET /user:bogus', /Unknown option|Cannot read/],
    ['GET user:status=500', /path/],
    ['GET /user:body={oops', /not JSON/],
    ['{"path":"/user","drop":"yes"}', /true or false/],
  ])('refuses %j', (text, message) => {
    expect(() => parseFaults(text)).toThrow(message);
  });
});
