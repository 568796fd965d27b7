/*
 * Checks what the HTTP inspector stores and when it is switched on. The redaction functions are
 * first called directly, then seen at work on exchanges that pass through an axios client with a
 * stubbed adapter and the inspector's interceptor as its whole chain. Recorded exchanges are read
 * back with `getSnapshot`. The last group covers the two flag readers, where a stored preference
 * is weighed against a default taken from the package name or the environment.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';

import { FakePreferences } from '../../lib/platform';
import { AppEnvironment } from '../env-info';
import { installInterceptors } from '../fr-interceptor';
import { HttpInspector } from './http-inspector';
import { readInspectorFlag, readRenewalInspectorFlag } from './inspector-flag';
import { REDACTED, redactBody, redactHeaders } from './redact';

describe('redaction', () => {
  // Fields are hidden by their name, not by their value: `otp_code` goes but `otp_reference`
  // stays, and inside `data` the three tokens go while `user_id` stays. Nested objects and arrays
  // are walked too, so `cvv` inside `cards` is caught, and numbers such as `expiration_year` are
  // replaced by the same marker.
  it('hides every credential, code and card field, at any depth', () => {
    const body = {
      username: 'dana@example.com',
      password: 'hunter2',
      new_password: 'x',
      pin: '123456',
      otp_code: '9911',
      otp_reference: 'REF-1',
      verification_token: 'v',
      data: { access_token: 'a', refresh_token: 'r', user_id: 'u-1', tpcToken: 't' },
      card: {
        name: 'D K',
        number: '4242424242424242',
        expiration_month: 12,
        expiration_year: 2030,
        security_code: '123',
      },
      cards: [{ card_number: '4111', cvv: '999', expiry: '12/30', brand: 'Visa' }],
      shipping: { line1: 'Soi 5' },
    };
    expect(redactBody(body)).toEqual({
      username: 'dana@example.com',
      password: REDACTED,
      new_password: REDACTED,
      pin: REDACTED,
      otp_code: REDACTED,
      otp_reference: 'REF-1',
      verification_token: REDACTED,
      data: { access_token: REDACTED, refresh_token: REDACTED, user_id: 'u-1', tpcToken: REDACTED },
      card: {
        name: 'D K',
        number: REDACTED,
        expiration_month: REDACTED,
        expiration_year: REDACTED,
        security_code: REDACTED,
      },
      cards: [{ card_number: REDACTED, cvv: REDACTED, expiry: REDACTED, brand: 'Visa' }],
      shipping: { line1: 'Soi 5' },
    });
  });

  it('redacts a JSON text body and keeps other texts', () => {
    // A JSON text comes back as text, so it is parsed before comparing; `x` keeps its number type.
    expect(JSON.parse(redactBody('{"refresh_token":"r","x":1}') as string)).toEqual({
      refresh_token: REDACTED,
      x: 1,
    });
    expect(redactBody('plain words')).toBe('plain words');
  });

  it('hides "Authorization", cookies and any "…token" header', () => {
    expect(
      redactHeaders({
        Authorization: 'Bearer abc',
        'Firebase-Token': 'f',
        Cookie: 'c',
        language: 'th',
        pool: 'Frostine',
      }),
    ).toEqual({
      Authorization: REDACTED,
      'Firebase-Token': REDACTED,
      Cookie: REDACTED,
      language: 'th',
      pool: 'Frostine',
    });
  });
});

describe('HttpInspector', () => {
  // The interceptor is installed alone, so no other link alters the exchange before it is
  // recorded. Passing an inspector lets a case choose its size.
  function inspected(adapter: AxiosAdapter, inspector = new HttpInspector()) {
    const http = axios.create({ baseURL: 'https://gateway.example/' });
    http.defaults.adapter = adapter;
    installInterceptors(http, [inspector.interceptor()]);
    return { http, inspector };
  }

  it('records a failed exchange with its status and redacted bodies, and tells subscribers', async () => {
    const { http, inspector } = inspected((config) =>
      Promise.reject(
        new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
          data: { message: 'expired', access_token: 'leak' },
          status: 401,
          statusText: 'Unauthorized',
          headers: { 'set-cookie': ['s'] },
          config,
        }),
      ),
    );
    let changes = 0;
    inspector.subscribe(() => changes++);
    // The rejection still reaches the caller after being recorded, so it is swallowed here to let
    // the expectations run.
    await http
      .post(
        '/customer-bff/auth/v1/refresh-token',
        { refresh_token: 'r' },
        { headers: { Authorization: 'Bearer a' } },
      )
      .catch(() => undefined);
    const [exchange] = inspector.getSnapshot();
    expect(exchange).toMatchObject({
      method: 'POST',
      url: 'https://gateway.example/customer-bff/auth/v1/refresh-token',
      requestHeaders: { Authorization: REDACTED },
      requestBody: { refresh_token: REDACTED },
      status: 401,
      responseHeaders: { 'set-cookie': REDACTED },
      responseBody: { message: 'expired', access_token: REDACTED },
      error: 'ERR_BAD_REQUEST: Request failed with status code 401',
    });
    // Searching the whole serialized log finds a secret even in a field the match above does not
    // name. The refresh token is sought with its quotes, since a bare r occurs in many words.
    expect(JSON.stringify(inspector.getSnapshot())).not.toMatch(/leak|Bearer a|"r"/);
    // One exchange, from request to failure, notifies a subscriber exactly twice.
    expect(changes).toBe(2);
  });

  it('hides secret query parameters, from the address or the params', async () => {
    const { http, inspector } = inspected((config) =>
      Promise.resolve({ data: null, status: 204, statusText: '', headers: {}, config }),
    );
    await http.get('/verify?otp_code=1234&ref=R1', { params: { access_token: 'a', phone: '0812' } });
    // The address holds one joined query: `otp_code` from the path and `access_token` from the
    // params are both replaced, with the marker's brackets percent-encoded, while `ref` and
    // `phone` stay readable.
    expect(inspector.getSnapshot()[0]?.url).toBe(
      'https://gateway.example/verify?otp_code=%5Bredacted%5D&ref=R1&access_token=%5Bredacted%5D&phone=0812',
    );
  });

  it('hides the places service key', async () => {
    const { http, inspector } = inspected((config) =>
      Promise.resolve({ data: null, status: 204, statusText: '', headers: {}, config }),
    );
    await http.post(
      '/places/v0/indexes/i/search/text',
      { Text: 'Asok' },
      { params: { key: 'places-secret' } },
    );
    expect(inspector.getSnapshot()[0]?.url).toBe(
      'https://gateway.example/places/v0/indexes/i/search/text?key=%5Bredacted%5D',
    );
  });

  it('keeps only the newest exchanges', async () => {
    const { http, inspector } = inspected(
      (config) => Promise.resolve({ data: null, status: 204, statusText: '', headers: {}, config }),
      new HttpInspector(2),
    );
    // With room for two, the third request pushes out "/a", and the rest stay in order of sending,
    // oldest first.
    for (const path of ['/a', '/b', '/c']) await http.get(path);
    expect(inspector.getSnapshot().map((e) => e.url)).toEqual([
      'https://gateway.example/b',
      'https://gateway.example/c',
    ]);
    inspector.clear();
    expect(inspector.getSnapshot()).toEqual([]);
  });
});

// A stored "true" or "false" wins over the default in both directions; with nothing stored, the
// "dev" package is on and the release package off.
describe('inspector flag', () => {
  it.each([
    ['a "dev" package, nothing stored', 'com.frostine4343.frostine.dev', {}, true],
    ['a "dev" package, false stored', 'com.frostine4343.frostine.dev', { httpInspectorFlag: 'false' }, false],
    ['a release package, nothing stored', 'com.frostine4343.frostine', {}, false],
    ['a release package, true stored', 'com.frostine4343.frostine', { httpInspectorFlag: 'true' }, true],
  ])('%s gives %s', async (_name, packageName, stored, expected) => {
    expect(await readInspectorFlag(new FakePreferences(stored), packageName)).toBe(expected);
  });

  // The renewal's reader takes its default from the environment instead of the package name: on
  // for UAT, off for PROD, with the same stored preference deciding first.
  it.each([
    ['a UAT build, nothing stored', AppEnvironment.UAT, {}, true],
    ['a UAT build, false stored', AppEnvironment.UAT, { httpInspectorFlag: 'false' }, false],
    ['a production build, nothing stored', AppEnvironment.PROD, {}, false],
    ['a production build, true stored', AppEnvironment.PROD, { httpInspectorFlag: 'true' }, true],
  ])('for the session renewal, %s gives %s', async (_name, environment, stored, expected) => {
    expect(await readRenewalInspectorFlag(new FakePreferences(stored), environment)).toBe(expected);
  });
});
