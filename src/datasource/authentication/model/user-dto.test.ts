import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../../lib/json';
import { accessTokenExpiry, UserDTO, userIdFromAccessToken } from './user-dto';

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (claims: Record<string, unknown>) => `${b64url({ alg: 'HS256' })}.${b64url(claims)}.sig`;

describe('user id rule', () => {
  it.each([
    [{ user_id: 'u1', uid: 'u2', sdm_id: 'u3' }, 'u1'],
    [{ user_id: null, uid: 'u2' }, 'u2'],
    [{ sdm_id: 's9' }, 's9'],
  ])('%j gives %s', (claims, id) => {
    expect(userIdFromAccessToken(token(claims))).toBe(id);
  });

  it.each([[{}], [{ user_id: 42 }]])('%j has no usable id', (claims) => {
    expect(() => userIdFromAccessToken(token(claims))).toThrow(BadResponseError);
  });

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
      expect(JSON.stringify([(error as Error).message, error])).not.toMatch(/4111|not-a-jwt/);
    },
  );
});

describe('UserDTO', () => {
  it('writes every key in order, nulls included, and reads it back', () => {
    const dto = new UserDTO(null, null, 'a.b.c');
    expect(JSON.stringify(dto.toJson())).toBe('{"uid":null,"refresh_token":null,"access_token":"a.b.c"}');
    expect(UserDTO.fromJson(dto.toJson())).toEqual(dto);
  });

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
    expect(accessTokenExpiry(token({ exp: 1_700_000_000 }))?.getTime()).toBe(1_700_000_000_000);
    expect(accessTokenExpiry(token({}))).toBeNull();
  });
});
