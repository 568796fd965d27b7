/*
 * Checks that `IndexedHandlers` gives the same answers as the full handler list, with the list
 * itself as the reference. A case builds its request twice, runs one through the list and one
 * through the index alone, and compares status, body and CORS header. Both runs share the
 * sandbox's state and faults, so the clock is held still and the faults are cleared after each
 * test.
 */
import { getResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { brandApiUrl, gatewayUrl, sandbox } from '.';
import { IndexedHandlers } from './indexed-handlers';

const indexed = new IndexedHandlers(sandbox.handlers);

/**
 * Null stands for a request that no handler answered, which keeps it apart from an error response.
 * The body is compared as text, so answers that are not JSON, such as the map tile, work too.
 */
async function answer(handlers: Parameters<typeof getResponse>[0], request: Request) {
  const response = await getResponse(handlers, request);
  if (!response) return null;
  return {
    status: response.status,
    body: await response.text(),
    cors: response.headers.get('Access-Control-Allow-Origin'),
  };
}

const preflight = () =>
  new Request(brandApiUrl('/server-time'), {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'GET' },
  });

describe('IndexedHandlers', () => {
  // Only `Date` is faked; real timers keep running, so a handler that waits on one can still
  // finish.
  beforeEach(() => {
    // Both answers carry the clock: one fixed time makes them comparable.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T09:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
    sandbox.faults.clear();
  });

  // The requests are functions because a request's body can be read only once, and each case needs
  // two.
  it.each([
    [
      'a brand API answer',
      true,
      () => new Request(brandApiUrl('/server-time'), { headers: { Origin: 'http://localhost' } }),
    ],
    [
      'another method on the same path',
      false,
      () => new Request(brandApiUrl('/server-time'), { method: 'DELETE' }),
    ],
    ['the path in capitals', false, () => new Request(brandApiUrl('/SERVER-TIME'))],
    ['a path nobody answers', false, () => new Request(brandApiUrl('/no-such-thing'))],
    [
      'a gateway login without its fields',
      true,
      () => new Request(gatewayUrl('/customer-bff/auth/v1/login'), { method: 'POST', body: '{}' }),
    ],
    ['a CORS preflight', true, preflight],
    ['a map tile', true, () => new Request('https://tiles.frostine.sandbox/3/6/3.svg')],
    ['another host', false, () => new Request('https://example.com/server-time')],
  ])('answers %s as the whole list does', async (_, handled, request) => {
    const expected = await answer(sandbox.handlers, request());
    // Without this check, a case where both sides answer nothing would pass as equal even if it
    // was meant to be handled.
    expect(expected !== null).toBe(handled);
    expect(await answer([indexed], request())).toEqual(expected);
  });

  it('keeps the fault layer in front of every area', async () => {
    // Added without `once`, so the fault is still there for the second request.
    sandbox.faults.add({ method: 'GET', path: '/server-time', status: 503 });
    const expected = await answer(sandbox.handlers, new Request(brandApiUrl('/server-time')));
    expect(expected?.status).toBe(503);
    expect(await answer([indexed], new Request(brandApiUrl('/server-time')))).toEqual(expected);
  });

  it('tries only the handlers that can match the request', () => {
    const tried = indexed.candidatesFor(new Request(brandApiUrl('/server-time')));
    expect(tried.length).toBeGreaterThan(2);
    // For a list of 120 handlers this allows at most 29 candidates.
    expect(tried.length).toBeLessThan(sandbox.handlers.length / 4);
  });
});
