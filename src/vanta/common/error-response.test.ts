import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../lib/json';
import { ErrorResponse } from './error-response';

function failed(data: unknown): AxiosError {
  const response = {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response as AxiosResponse);
}

describe('ErrorResponse.fromJson', () => {
  it.each([
    [
      { error: 'e', title: 't', message: 'm', description: 'd', code: 4001, error_code: 'E42' },
      ['e', 't', 'm', 'd', 4001, 'E42'],
    ],
    [{ code: 'C1', error_code: 17 }, [null, null, null, null, 'C1', 17]],
    [{ title: null, extra: true }, [null, null, null, null, null, null]],
    [{}, [null, null, null, null, null, null]],
  ])('%j reads as %j', (json, fields) => {
    const r = ErrorResponse.fromJson(json);
    expect([r.error, r.title, r.message, r.description, r.code, r.errorCode]).toEqual(fields);
  });

  it.each([
    [{ title: 5 }],
    [{ message: ['a'] }],
    [{ error: {} }],
    [{ description: false }],
    ['text'],
    [null],
  ])('refuses %j', (json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(BadResponseError);
  });

  it('writes the six keys in order, nulls included', () => {
    const json = ErrorResponse.fromJson({ message: 'm', code: 3 }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"error":null,"title":null,"message":"m","description":null,"code":3,"error_code":null}',
    );
  });
});

describe('ErrorResponse.fromFailedRequest', () => {
  it('reads the body of an HTTP-client error', () => {
    expect(ErrorResponse.fromFailedRequest(failed({ title: 'Oops', code: 7 }))?.title).toBe('Oops');
  });

  it.each([
    ['a plain error', new Error('boom')],
    ['a text body', failed('<html>gateway down</html>')],
    ['a list body', failed([1, 2])],
    ['no response', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a wrongly typed field', failed({ message: 12 })],
  ])('gives null for %s', (_name, error) => {
    expect(ErrorResponse.fromFailedRequest(error)).toBeNull();
  });
});
