/*
 * Checks the two error tests that work without loading axios, and a client that is built only when
 * its first request goes out. The error tests run over a table and are compared with axios's own
 * answers. The client test swaps in an adapter that records requests, so nothing reaches the
 * network, and a spy that counts builds.
 */
import axios, { AxiosError, CanceledError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { deferredHttpClient, isAxiosError, isCancel, loadHttpClient } from './deferred-http-client';

describe('isAxiosError and isCancel', () => {
  it.each([
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), true, false],
    [new CanceledError(), true, true],
    [new Error('plain'), false, false],
    [{ isAxiosError: 'yes' }, false, false],
    [null, false, false],
    ['text', false, false],
  ])('%s: an axios error %s, cancelled %s', (error, axiosError, cancelled) => {
    // Where true is expected, axios's own test must agree as well, which ties the copied check to
    // the library.
    expect(isAxiosError(error)).toBe(axiosError && axios.isAxiosError(error));
    expect(isCancel(error)).toBe(cancelled && axios.isCancel(error));
  });
});

describe('deferredHttpClient', () => {
  it('builds nothing until the first request; what was set on its defaults goes out with it', async () => {
    const sent: { url?: string; headers: Record<string, unknown> }[] = [];
    const adapter: AxiosAdapter = (config) => {
      sent.push({ url: config.url, headers: config.headers.toJSON() });
      return Promise.resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
    };
    const build = vi.fn((lib: typeof axios, config: Parameters<typeof axios.create>[0]) =>
      lib.create(config),
    );
    const http = deferredHttpClient(
      { baseURL: 'https://api.example', headers: { Channel: 'Android' } },
      build,
    );

    expect(http.defaults.baseURL).toBe('https://api.example');
    // Before the build, defaults is the staged config, so the adapter and the header set here are
    // carried into the real client.
    http.defaults.adapter = adapter;
    http.defaults.headers.common['Content-Language'] = 'th';
    expect(build).not.toHaveBeenCalled();

    const answer = await http.get<string>('/ping');
    expect(answer.data).toBe('ok');
    expect(sent.map((request) => request.url)).toEqual(['/ping']);
    expect(sent[0]?.headers).toMatchObject({ Channel: 'Android', 'Content-Language': 'th' });
    await http.post('/pong');
    // The second request finds the client already loaded and reuses it, so the count stays at 1.
    expect(build).toHaveBeenCalledTimes(1);
    expect(await loadHttpClient(http)).toBe(await loadHttpClient(http));
  });
});
