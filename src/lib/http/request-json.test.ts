/*
 * Drives the request helpers through a real axios client whose adapter is replaced, so nothing
 * reaches a network. `client` fixes the body that comes back and hands out `seen`, the list of
 * request configs the adapter received. The tests check both ends: what the caller gets from the
 * answer, and what axios was about to send.
 */
import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { recordingAdapter } from '../../../test/recording-adapter';
import { BadResponseError, wire, wireRecord } from '../json';
import { requestJson, requestText, sendRequest } from './request-json';

const Greeting = wireRecord({ success: wire.reqBool(), text: wire.text() });

/** An HTTP client whose adapter records the request it got and answers `body` as text. */
function client(body: string, defaults: { responseType?: 'arraybuffer' } = {}) {
  const { sent: seen, adapter } = recordingAdapter(body);
  const http: AxiosInstance = axios.create({ baseURL: 'https://api.test/', adapter, ...defaults });
  return { http, seen };
}

describe('requestJson', () => {
  it('reads the answer with a record or a schema', async () => {
    const { http } = client('{"success":true}');
    // The body has no `text` key; the record fills the gap with null, so the result holds both
    // keys.
    await expect(requestJson(http, Greeting, { method: 'GET', url: '/greeting' })).resolves.toEqual({
      success: true,
      text: null,
    });
    await expect(
      requestJson(http, z.object({ success: z.boolean() }), { method: 'GET', url: '/greeting' }),
    ).resolves.toEqual({ success: true });
  });

  // The last column is the expected `path`. Axios by default leaves text it cannot parse as a
  // string, so the second and third bodies fail at the root, where the path is empty.
  it.each([
    ['a wrong type', '{"success":"yes","text":"secret-4111"}', 'success'],
    ['no body', '', ''],
    ['a text that is no JSON', '<html>secret-4111</html>', ''],
  ])('fails with a BadResponseError on %s, quoting nothing of the body', async (_, body, path) => {
    const { http } = client(body);
    // Turning the rejection into a value lets several checks share one error; a call that wrongly
    // succeeded would fail the `instanceof` check.
    const error: unknown = await requestJson(http, Greeting, { method: 'GET', url: '/g' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(BadResponseError);
    expect((error as BadResponseError).path).toBe(path);
    // An error's message is not enumerable, so `JSON.stringify(error)` alone would skip it; it is
    // listed separately.
    expect(JSON.stringify([(error as Error).message, error])).not.toContain('4111');
  });

  it('leaves out null headers and query values but sends an empty header, keeping the order', async () => {
    const { http, seen } = client('{"success":true}');
    await requestJson(http, Greeting, {
      method: 'POST',
      url: '/greeting',
      data: { b: null, a: 1 },
      headers: { 'X-Empty': '', 'X-Null': null, 'X-Kept': 'k' },
      params: { z: 'last', gone: null, a: 'first', none: undefined },
      baseURL: 'https://gateway.test/',
    });
    const [config] = seen;
    const headers = AxiosHeaders.from(config?.headers).toJSON();
    expect(headers).toMatchObject({ 'X-Empty': '', 'X-Kept': 'k' });
    expect(headers).not.toHaveProperty('X-Null');
    expect(config?.params).toEqual({ z: 'last', a: 'first' });
    // `toEqual` ignores key order, so the address is what proves that z stays ahead of a. It also
    // shows the per-call `baseURL` replacing the client's own.
    expect(axios.getUri(config)).toBe('https://gateway.test/greeting?z=last&a=first');
    // Nulls are dropped from headers and query values but kept in the body, which axios has
    // already turned into text by now.
    expect(config?.data).toBe('{"b":null,"a":1}');
  });
});

describe('requestText and the answer type', () => {
  it('gives a JSON answer as its text, asks for text, and keeps a byte type set on the client', async () => {
    const plain = client('{"ok":true}');
    await expect(requestText(plain.http, { method: 'PUT', url: '/t' })).resolves.toBe('{"ok":true}');
    expect(plain.seen[0]?.responseType).toBe('text');
    // With no kind given, `sendRequest` falls back to 'json'.
    await sendRequest(plain.http, { method: 'GET', url: '/j' });
    expect(plain.seen[1]?.responseType).toBe('json');
    const bytes = client('x', { responseType: 'arraybuffer' });
    await sendRequest(bytes.http, { method: 'GET', url: '/b' }, 'text');
    // The call asked for 'text', but the client's byte type wins.
    expect(bytes.seen[0]?.responseType).toBe('arraybuffer');
  });
});
