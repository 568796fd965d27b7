/*
 * Checks what the delivery brand's client puts on an outgoing request, without using the network.
 * `recording` builds the client over fake preferences and swaps in an adapter that keeps the
 * config it receives. The table of cases varies only the stored "locale", and one GET per case
 * shows the resulting headers, base address and time-out.
 */
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { envInfo } from '../config/env-info';
import { readRequestLanguage } from '../config/header-interceptor';
import { FakePreferences } from '../lib/platform';
import { Orvane4343HttpClient } from './orvane4343-http-client';

/** A delivery-brand client over `prefs` whose requests are recorded, never sent. */
function recording(prefs: Record<string, string>) {
  const preferences = new FakePreferences(prefs);
  const http = Orvane4343HttpClient.create(() => readRequestLanguage(preferences));
  const sent: InternalAxiosRequestConfig[] = [];
  // Axios calls the adapter after the request interceptors, so the kept config already holds the
  // "language" header; the 200 answer lets `get` resolve.
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
  };
  http.defaults.adapter = adapter;
  return { http, sent };
}

describe('the delivery brand client', () => {
  it.each([
    ['"locale" unset', {}, 'en'],
    ['"locale" th', { locale: 'th' }, 'th'],
  ])(
    'with %s sends JSON, its channel words and the request language, no token',
    async (_name, prefs, language) => {
      const { http, sent } = recording(prefs);
      await http.get('/geocode');
      const [request] = sent;
      expect(request).toMatchObject({ baseURL: envInfo().deliveryApiBaseUrl, timeout: 60_000 });
      // A plain object lets the matchers below compare header names as ordinary keys.
      const headers = AxiosHeaders.from(request?.headers).toJSON();
      expect(headers).toMatchObject({
        'Content-Type': 'application/json',
        Channel: 'Android',
        platform: 'frostine',
        language,
      });
      expect(headers).not.toHaveProperty('Authorization');
      expect(headers).not.toHaveProperty('Accept-Language');
    },
  );
});
