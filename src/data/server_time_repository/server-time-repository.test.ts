/*
 * Checks the server-time answer from two sides: one test sends a request through
 * `RestServerTimeRepository` to the configured base URL, the others hand plain objects to
 * `ServerTimeRes` without any HTTP.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { envInfo } from '../../config/env-info';
import { ServerTimeRes } from './model/server-time-res';
import { RestServerTimeRepository } from './server-time-repository';

describe('RestServerTimeRepository', () => {
  it('reads the server clock from the sandbox brand API', async () => {
    const before = Date.now();
    const res = await new RestServerTimeRepository(
      axios.create({ baseURL: envInfo().apiBaseUrl }),
    ).getSeverTime();
    expect(res).toMatchObject({ success: true, statusCode: 200, path: '/server-time' });
    const serverTime = Date.parse(res.data?.serverTime ?? '');
    // The second of slack on both sides allows for small clock differences and for a time cut to
    // whole seconds. An unreadable time parses to NaN, which fails both comparisons.
    expect(serverTime).toBeGreaterThanOrEqual(before - 1000);
    expect(serverTime).toBeLessThanOrEqual(Date.now() + 1000);
  });
});

describe('ServerTimeRes', () => {
  it('reads the status code as an integer and writes the seven keys back', () => {
    // 503.7 must come back as 503, and the four absent keys must be written as null.
    const res = ServerTimeRes.fromJson({ success: false, statusCode: 503.7, message: 'down' });
    expect(ServerTimeRes.toJson(res)).toEqual({
      success: false,
      data: null,
      statusCode: 503,
      message: 'down',
      errorTitle: null,
      timestamp: null,
      path: null,
    });
  });

  it('refuses a body of the wrong shape', () => {
    expect(() => ServerTimeRes.fromJson({ success: 'yes' })).toThrow();
  });
});
