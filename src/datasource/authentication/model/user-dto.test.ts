/*
 * Checks how the session model reads access tokens and stored records. Tokens are built by hand
 * from a header, a claims payload and a dummy signature, then passed to the claim decoder directly
 * or through the user id and expiry helpers. The decoder is also compared with jwt-decode, token
 * by token, so both must accept and refuse the same input. Failures are checked by error type and
 * often by the path that names the bad field.
 */
import { jwtDecode } from 'jwt-decode';
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../../lib/json';
import { accessTokenExpiry, decodeTokenClaims, UserDTO, userIdFromAccessToken } from './user-dto';

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature is the plain text "sig": decoding reads the second part only and verifies nothing.
 */
const token = (claims: Record<string, unknown>) => `${b64url({ alg: 'HS256' })}.${b64url(claims)}.sig`;

describe('user id rule', () => {
  // The claims are chained with ??, so a null user_id falls through to uid just as a missing one
  // does.
  it.each([
    [{ user_id: 'u1', uid: 'u2', sdm_id: 'u3' }, 'u1'],
    [{ user_id: null, uid: 'u2' }, 'u2'],
    [{ sdm_id: 's9' }, 's9'],
  ])('%j gives %s', (claims, id) => {
    expect(userIdFromAccessToken(token(claims))).toBe(id);
  });

  // The number 42 is not null, so it is chosen as the id and then fails the text check; no later
  // claim is tried.
  it.each([[{}], [{ user_id: 42 }]])('%j has no usable id', (claims) => {
    expect(() => userIdFromAccessToken(token(claims))).toThrow(BadResponseError);
  });

  // The second token decodes well, but to a JSON string, so it reaches the check for a claims
  // object instead of failing in the decoder.
  it.each(['not-a-jwt', `${b64url({ alg: 'HS256' })}.${b64url('secret-4111')}.sig`])(
    'rejects a token that does not decode or holds no claims object, quoting none of it: %s',
    (bad) => {
      const error: unknown = (() => {
        try {
          return accessTokenExpiry(bad);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(BadResponseError);
      expect((error as BadResponseError).path).toBe('access_token');
      // An Error's message is normally not enumerable and JSON.stringify would drop it, so it is
      // listed beside the error itself.
      expect(JSON.stringify([(error as Error).message, error])).not.toMatch(/4111|not-a-jwt/);
    },
  );
});

describe('token claims', () => {
  // A string is encoded as UTF-8, a number array is taken as raw bytes. That allows a lone 0xe9,
  // which fails the strict UTF-8 decoding and is kept as the single character "é".
  const raw = (bytes: number[] | string) => Buffer.from(bytes as never).toString('base64url');
  const header = b64url({ alg: 'HS256' });
  // What the common JWT decoder makes of each token is the reference: the same claims, or a
  // failure wherever it fails.
  it.each<[string, string, Record<string, unknown> | 'bad']>([
    ['claims', token({ user_id: 'u1', exp: 1 }), { user_id: 'u1', exp: 1 }],
    ['Thai and emoji claims', token({ name: 'สมชาย 🍦' }), { name: 'สมชาย 🍦' }],
    ['a padded payload', `${header}.${Buffer.from('{"a":1}').toString('base64')}.s`, { a: 1 }],
    ['a payload with "-" and "_"', `${header}.${raw('{"k":"ÿ??>>>"}')}.s`, { k: 'ÿ??>>>' }],
    ['no signature part', `${header}.${b64url({ a: 1 })}`, { a: 1 }],
    [
      'bytes that are not UTF-8, read one by one',
      `${header}.${raw([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d])}.s`,
      { n: 'é' },
    ],
    ['no dot', 'not-a-jwt', 'bad'],
    ['an empty payload', `${header}..s`, 'bad'],
    ['a payload one character too long for base64', `${header}.${b64url({ a: 1 })}x.s`, 'bad'],
    ['a payload with a character outside base64', `${header}.eyJhIjox*.s`, 'bad'],
    ['padding in the middle', `${header}.ey=J.s`, 'bad'],
    ['a payload that is not JSON', `${header}.${raw('{a:1}')}.s`, 'bad'],
    ['a JSON null', `${header}.${b64url(null)}.s`, 'bad'],
    ['a JSON array', `${header}.${b64url([1])}.s`, 'bad'],
    ['a JSON number', `${header}.${b64url(42)}.s`, 'bad'],
    ['an empty token', '', 'bad'],
  ])('%s', (_name, accessToken, expected) => {
    let reference: unknown;
    try {
      reference = jwtDecode(accessToken);
    } catch {
      reference = 'bad';
    }
    // jwtDecode hands back any JSON value, so null, arrays and numbers are counted as bad here to
    // match the decoder's own object check.
    if (typeof reference !== 'object' || reference === null || Array.isArray(reference)) reference = 'bad';
    // Holds the table itself to the library's result before the decoder is tried.
    expect(reference).toEqual(expected);
    if (expected === 'bad') {
      expect(() => decodeTokenClaims(accessToken)).toThrow(BadResponseError);
      expect(() => decodeTokenClaims(accessToken)).toThrow(expect.objectContaining({ path: 'access_token' }));
    } else {
      expect(decodeTokenClaims(accessToken)).toEqual(expected);
    }
  });
});

describe('UserDTO', () => {
  it('writes every key in order, nulls included, and reads it back', () => {
    const dto = new UserDTO(null, null, 'a.b.c');
    expect(JSON.stringify(dto.toJson())).toBe('{"uid":null,"refresh_token":null,"access_token":"a.b.c"}');
    expect(UserDTO.fromJson(dto.toJson())).toEqual(dto);
  });

  // An empty path means the record as a whole is not an object; otherwise the path is the
  // offending key.
  it.each([
    [{ uid: 'x' }, 'access_token'],
    [{ access_token: 5 }, 'access_token'],
    [{ access_token: 'a', uid: 7 }, 'uid'],
    [{ access_token: 'a', refresh_token: {} }, 'refresh_token'],
    ['a.b.c', ''],
    [null, ''],
    [['a.b.c'], ''],
  ])('needs an access token and texts or nulls beside it: %j is bad at "%s"', (json, path) => {
    expect(() => UserDTO.fromJson(json)).toThrow(BadResponseError);
    expect(() => UserDTO.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads missing optional keys as null and ignores unknown ones', () => {
    expect(UserDTO.fromJson({ access_token: 'a', extra: 1 })).toEqual(new UserDTO(null, null, 'a'));
    expect(UserDTO.fromJson({ uid: 'u', refresh_token: 'r', access_token: 'a' })).toEqual(
      new UserDTO('u', 'r', 'a'),
    );
  });

  it('reads the expiry claim', () => {
    // The claim is in seconds and Date takes milliseconds, hence the factor of 1000.
    expect(accessTokenExpiry(token({ exp: 1_700_000_000 }))?.getTime()).toBe(1_700_000_000_000);
    expect(accessTokenExpiry(token({}))).toBeNull();
  });
});
