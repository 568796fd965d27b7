/*
 * Drives `OmiseKit` from card details to parsed token over a real axios instance whose interceptor
 * records the outgoing request. The same path is then run with refused cards, another key and a
 * dropped connection, to see which exception comes out and what it carries. The last two groups
 * call `processResponse` and the token's JSON mapping directly, without a request.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import { envInfo } from '../../config/env-info';
import { omiseTokenJson, OmiseToken } from './model/omise-token';
import { basicAuth, processResponse } from './omise-client';
import { InvalidRequestException, OmiseConnectionException, UnknownTypeException } from './omise-exception';
import { OmiseKit } from './omise-kit';

/**
 * The year is computed from today so the card doesn't expire as time passes. The refusal cases
 * spread this object and override one field each.
 */
const CARD = {
  name: 'Somchai Jaidee',
  number: '4242424242424242',
  expirationMonth: '4',
  expirationYear: String(new Date().getFullYear() + 2),
  securityCode: '123',
};

/** A kit on the sandbox gateway whose plain client records what it sends. */
function recordingKit(publicKey = envInfo().cardGatewayPublicKey) {
  // Each call gets its own instance and list, so the count of sent requests starts at zero in
  // every test.
  const http = axios.create();
  const sent: { url: string; headers: Record<string, unknown>; data: unknown }[] = [];
  http.interceptors.request.use((config) => {
    // Request interceptors run before axios transforms the body, so `data` is the very string
    // `post` serialised. `toJSON` copies the headers into a plain object that matchers can
    // compare.
    sent.push({ url: http.getUri(config), headers: config.headers.toJSON(), data: config.data });
    return config;
  });
  return { kit: new OmiseKit(publicKey, envInfo().cardGatewayBaseUrl, http), sent };
}

describe('OmiseKit tokens', () => {
  it('sends one POST "tokens" with Basic auth, the API version and the card body, and reads the token', async () => {
    const { kit, sent } = recordingKit();
    const token = await kit.tokens.create(CARD);
    expect(token.id).toMatch(/^tokn_test_/);
    expect(token.card).toMatchObject({ brand: 'Visa', last_digits: '4242', expiration_month: 4 });
    expect(sent).toHaveLength(1);
    // The trailing slash is cut as `createUri` does, so the expected address has a single slash
    // before "tokens".
    expect(sent[0]?.url).toBe(`${envInfo().cardGatewayBaseUrl.replace(/\/$/, '')}/tokens`);
    expect(sent[0]?.headers).toMatchObject({
      Authorization: basicAuth(envInfo().cardGatewayPublicKey),
      'Omise-Version': '2019-05-29',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
    });
    // The seven address keys must be sent as explicit nulls: `toEqual` tells null from a missing
    // key. The month travels as the text '4', though the token gives it back as the number 4.
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      card: {
        name: CARD.name,
        number: CARD.number,
        expiration_month: '4',
        expiration_year: CARD.expirationYear,
        security_code: '123',
        city: null,
        country: null,
        postal_code: null,
        state: null,
        street1: null,
        street2: null,
        phone_number: null,
      },
    });
  });

  // In the Luhn sum, 4242424242424242 gives eight pairs of 8 + 2, so 80, a multiple of 10; ending
  // in 1 instead gives 79 and fails.
  it.each([
    [
      'a number that fails the Luhn check',
      { number: '4242424242424241' },
      'invalid_card',
      'number is invalid',
    ],
    [
      'an expiry in the past',
      { expirationYear: '2001' },
      'invalid_card',
      'expiration date cannot be in the past',
    ],
    ['a short security code', { securityCode: '1' }, 'invalid_card', 'security code is invalid'],
  ])('refuses %s with the gateway error', async (_, patch, code, message) => {
    // The catch turns the rejection into a value. Should `create` succeed, `error` would be a
    // token and the instance check would fail.
    const error = await recordingKit()
      .kit.tokens.create({ ...CARD, ...patch })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidRequestException);
    expect((error as InvalidRequestException).code).toBe(code);
    expect((error as Error).message).toBe(`Invalid request: ${code}: ${message}.`);
  });

  it('is refused with another public key', async () => {
    const error = await recordingKit('pkey_wrong000000000000000')
      .kit.tokens.create(CARD)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'authentication_failure' });
  });

  it('keeps the card out of the error of a lost connection', async () => {
    sandbox.faults.add({ method: 'POST', path: '/tokens', drop: true, once: true });
    const error = await recordingKit()
      .kit.tokens.create(CARD)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OmiseConnectionException);
    // An error's message and stack are not enumerable, so plain `JSON.stringify` would skip them;
    // listing the own property names brings them into the search.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toContain(CARD.number);
    // An axios error keeps the request under `config`, body included, so that key would mean the
    // original error had leaked through.
    expect(Object.keys(error as object)).not.toContain('config');
  });
});

describe('processResponse', () => {
  // '[1]' is valid JSON but no object, so it counts as unparsable. The 201 row shows that only 200
  // is success: its body has no "object", so it reads as a failure without an error.
  it.each([
    [200, '[1]', UnknownTypeException, 'Invalid type: The JSON returned was unparsable ([1]).'],
    [
      400,
      '{"object":"error","code":"invalid_card","message":"bad"}',
      InvalidRequestException,
      'Invalid request: invalid_card: bad.',
    ],
    [
      500,
      'oops',
      UnknownTypeException,
      'Invalid type: The status code returned was 500 but no error was provided.',
    ],
    [
      201,
      '{"id":"x"}',
      UnknownTypeException,
      'Invalid type: The status code returned was 201 but no error was provided.',
    ],
    [
      400,
      '{"object":"error","code":"x"}',
      UnknownTypeException,
      'Invalid type: The status code returned was 400 but the error type is unknown.',
    ],
  ])('status %i with %s fails as %o', (status, raw, type, text) => {
    // The function keeps no state, so it can run twice: once for the exception's class, once for
    // its text.
    expect(() => processResponse(status, raw)).toThrow(type);
    expect(() => processResponse(status, raw)).toThrow(text);
  });

  it('gives the body of a 200 answer', () => {
    expect(processResponse(200, '{"id":"tokn_1"}')).toEqual({ id: 'tokn_1' });
  });
});

describe('OmiseToken', () => {
  it('writes its seven keys and "card" only when it holds one', () => {
    // The absent keys are accepted and still written out by `omiseTokenJson`; just the null `card`
    // is dropped.
    const token = OmiseToken.fromJson({ id: 'tokn_1', used: false });
    expect(Object.keys(omiseTokenJson(token))).toEqual([
      'object',
      'id',
      'livemode',
      'location',
      'charge_status',
      'created_at',
      'used',
    ]);
    // A number is not converted to text for `id`; reading fails instead.
    expect(() => OmiseToken.fromJson({ id: 7 })).toThrow();
  });
});
