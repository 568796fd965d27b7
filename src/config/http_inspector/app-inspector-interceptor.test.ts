/*
 * Checks the lazily loaded inspector step on a bare axios client, whose adapter answers or fails
 * without a network. The first case shows that exchanges end up, redacted, in the shared
 * `httpInspector`; the second swaps that module for one that cannot be loaded and expects the
 * answer to arrive all the same.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { installInterceptors } from '../fr-interceptor';
import { appInspectorInterceptor } from './app-inspector-interceptor';
import { httpInspector } from './http-inspector';
import { REDACTED } from './redact';

function client(adapter: AxiosAdapter) {
  const http = axios.create({ baseURL: 'https://gateway.example/' });
  http.defaults.adapter = adapter;
  installInterceptors(http, [appInspectorInterceptor()]);
  return http;
}

describe('appInspectorInterceptor', () => {
  it('records into the app inspector, answers and failures alike, as its own interceptor does', async () => {
    // The log is shared by the whole app, so it is emptied first: the array match below also
    // requires exactly two exchanges.
    httpInspector.clear();
    const answered = client((config) =>
      Promise.resolve({ data: { access_token: 'a' }, status: 200, statusText: 'OK', headers: {}, config }),
    );
    expect((await answered.post('/login', { pin: '1234' })).data).toEqual({ access_token: 'a' });
    const refused = client((config) =>
      Promise.reject(new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config)),
    );
    await expect(refused.get('/user')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(httpInspector.getSnapshot()).toMatchObject([
      {
        method: 'POST',
        requestBody: { pin: REDACTED },
        status: 200,
        responseBody: { access_token: REDACTED },
      },
      {
        method: 'GET',
        url: 'https://gateway.example/user',
        error: 'ERR_BAD_RESPONSE: Request failed with status code 503',
      },
    ]);
  });

  it('lets the exchange by unrecorded while the inspector cannot be loaded', async () => {
    // The module was already imported at the top, so the registry is reset and the interceptor
    // imported again after `doMock`; only that fresh copy meets the throwing factory. Its load
    // then fails, and each step hands on what it received.
    vi.resetModules();
    vi.doMock('./http-inspector', () => {
      throw new Error('Failed to fetch a dynamically imported module');
    });
    const { appInspectorInterceptor: unloadable } = await import('./app-inspector-interceptor');
    const http = axios.create({ baseURL: 'https://gateway.example/' });
    http.defaults.adapter = (config) =>
      Promise.resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config });
    installInterceptors(http, [unloadable()]);
    expect((await http.get('/user')).data).toEqual({ ok: true });
    vi.doUnmock('./http-inspector');
  });
});
