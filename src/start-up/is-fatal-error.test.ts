/*
 * Pins the fatality rule case by case, each row giving a label, an error and the expected flag.
 * The errors are built in the shapes the rule tells apart: axios errors with or without a
 * response, `DOMException`s, errors known by name or message, and a thrown string. Near misses sit
 * beside matches, such as 403 next to 401.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { provider, ProviderContainer } from '../lib/notifier';
import { isFatalError } from './is-fatal-error';

/**
 * Every status gets the code `ERR_BAD_REQUEST`, even 500; the rule matches no such code, so only
 * `response.status` makes these rows differ.
 */
const answered = (status: number) => {
  const config = { headers: new AxiosHeaders() };
  const response = { data: null, status, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    response,
  );
};
/**
 * Sets `name` on the instance, where the rule reads it, so no error class of that name is needed.
 */
const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe('isFatalError', () => {
  it.each([
    ['an HTTP-stack error that "has been aborted"', new TypeError('Connection HAS BEEN ABORTED'), false],
    ['an HttpException with "bad file descriptor"', named('HttpException', 'Bad File Descriptor'), false],
    [
      'an aborted-request DOMException',
      new DOMException('The request has been aborted', 'AbortError'),
      false,
    ],
    ['another HttpException', named('HttpException', 'Connection closed before full header'), true],
    ['an HTTP-client error answered 400', answered(400), false],
    ['an HTTP-client error answered 401', answered(401), false],
    ['an HTTP-client error answered 403', answered(403), true],
    ['an HTTP-client error answered 500', answered(500), true],
    ['an HTTP-client error without an answer', new AxiosError('Request aborted', 'ECONNABORTED_X'), true],
    ['an unimplemented feature', named('UnimplementedError'), false],
    [
      'an unoverridden provider',
      (() => {
        // Captures the container's real error, so the row follows its actual wording. If the read
        // did not throw, the value would be `undefined`, which the rule calls fatal, and the row
        // would fail.
        try {
          new ProviderContainer().read(provider.unimplemented('someProvider'));
        } catch (e) {
          return e;
        }
      })(),
      false,
    ],
    ["the HTTP client's socket error", new AxiosError('Network Error', 'ERR_NETWORK'), false],
    ['a plain socket error', named('SocketException', 'Connection refused'), false],
    ["the HTTP client's time-out", new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), false],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), false],
    ['a time-out exception', named('TimeoutException'), false],
    ['a plain error', new Error('undefined is not a function'), true],
    ['a thrown text', 'boom', true],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), true],
  ])('%s: fatal %s', (_name, error, fatal) => {
    expect(isFatalError(error)).toBe(fatal);
  });
});
