/*
 * Feeds thrown values to `brandCallFailure` and checks the title, message and timed-out flag that
 * come back. Errors are built with axios's own classes, so the real cancel and axios checks choose
 * the branch. The second group covers the later step, where a missing message becomes the standard
 * problem text. Missing texts therefore stay null in the first group and are filled in only in the
 * second.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { BadResponseError } from '../../lib/json';
import { brandCallFailure, brandFailureOfAnswer, failureText } from './brand-call-failure';

const config = { headers: new AxiosHeaders() };

/**
 * The default code is not one of the time-out codes, so every error built here expects `timedOut`
 * to be false. `data` stands for the body as axios hands it over: an object for parsed JSON, a
 * string for anything else.
 */
function httpError(
  data: unknown,
  { status = 500, statusText = 'Server Error', code = 'ERR_BAD_RESPONSE' } = {},
) {
  return new AxiosError('failed', code, config, null, { status, statusText, data, headers: {}, config });
}

/**
 * Leaves out the response, so `ErrorMessage.fromResponse` gets undefined and gives two nulls. That
 * is why these rows expect a null message and not "call api error".
 */
const noAnswer = (code: string) => new AxiosError('no answer', code, config, null);

describe('brandCallFailure', () => {
  it.each<[string, unknown, string | null, string | null, boolean]>([
    ['a cancellation with its text', new CanceledError('left the page'), 'Cancel', 'left the page', false],
    ['a cancellation without text', Object.assign(new CanceledError(), { message: '' }), 'Cancel', '', false],
    [
      'an HTTP error with the texts in its body',
      httpError({ errorTitle: 'Card', message: 'Down' }),
      'Card',
      'Down',
      false,
    ],
    [
      'an HTTP error whose body has no texts',
      httpError('<html>', { statusText: 'Bad Gateway' }),
      null,
      'Bad Gateway',
      false,
    ],
    // A body that holds something else where a text belongs cannot be read: any other failure.
    [
      'an HTTP error whose body holds no text where one belongs',
      httpError({ errorTitle: 7, message: { text: 'x' } }, { statusText: 'Bad Gateway' }),
      null,
      'call api error',
      false,
    ],
    ['a request without an answer', noAnswer('ERR_NETWORK'), null, null, false],
    ['a request that timed out', noAnswer('ECONNABORTED'), null, null, true],
    [
      'an answer that cannot be read',
      new BadResponseError([{ code: 'invalid_type', path: 'data', message: 'missing' }]),
      null,
      'call api error',
      false,
    ],
    ['any other exception', new TypeError('x is undefined'), null, 'call api error', false],
  ])('reads %s', (_, error, title, message, timedOut) => {
    // An HTML body is a string, so no fields are read and "Bad Gateway" comes from the status
    // text. An `errorTitle` of 7 throws during the read instead, and the catch gives "call api
    // error" although a status text was there.
    expect(brandCallFailure(error)).toEqual({ title, message, timedOut });
  });

  it('gives a caller its own text for any other failure, and only for that', () => {
    const own = (error: unknown) => brandCallFailure(error, null, 'Call api error').message;
    expect(own(new Error('boom'))).toBe('Call api error');
    // The number 42 makes the read throw, so this HTTP error ends in the caller's text just as a
    // plain Error does.
    expect(own(httpError({ message: 42 }))).toBe('Call api error');
    expect(own(httpError({ message: 'Down' }))).toBe('Down');
  });

  it('writes an HTTP failure’s status to the log it is given, and nothing else', () => {
    const log = { debug: vi.fn(), error: vi.fn() };
    brandCallFailure(httpError({}, { status: 503, statusText: 'Service Unavailable' }), log);
    brandCallFailure(noAnswer('ERR_NETWORK'), log);
    brandCallFailure(new Error('boom'), log);
    // Three calls leave two lines: without a response both parts print as null, and the plain
    // Error never reaches the logging branch.
    expect(log.debug.mock.calls).toEqual([
      ['Got error : 503 -> Service Unavailable'],
      ['Got error : null -> null'],
    ]);
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('the texts a failure state shows', () => {
  it.each([
    [null, 'There is a problem.'],
    ['', 'There is a problem.'],
    ['Down', 'Down'],
  ])('failureText(%j) is %j', (message, shown) => {
    // An empty message counts as missing here, just as null does.
    expect(failureText(message)).toBe(shown);
  });

  it.each([
    [{}, { title: null, message: 'There is a problem.' }],
    [
      { errorTitle: 'Card', message: 'Nope' },
      { title: 'Card', message: 'Nope' },
    ],
  ])('an unsuccessful answer %j stands for %j', (answer, failure) => {
    expect(brandFailureOfAnswer(answer)).toEqual(failure);
  });
});
