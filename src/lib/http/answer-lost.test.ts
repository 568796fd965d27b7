/*
 * Runs isAnswerLost over a table of failures, each row giving a case name, the error and whether
 * the request's outcome stays unknown.
 */
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../json';
import { isAnswerLost } from './answer-lost';

/**
 * The check reads just the flag and the response, so a plain object is enough; a row without a
 * response counts as lost.
 */
const axiosError = (fields: Record<string, unknown>) => ({ isAxiosError: true, ...fields });

describe('isAnswerLost', () => {
  it.each([
    ['a lost connection (no answer)', axiosError({ code: 'ERR_NETWORK' }), true],
    ['a time-out', axiosError({ code: 'ECONNABORTED' }), true],
    [
      'a success answer that cannot be read',
      new BadResponseError([{ code: 'invalid_type', path: '', message: 'x' }]),
      true,
    ],
    ['an error status: the server said no', axiosError({ response: { status: 500, data: {} } }), false],
    ['a refusal', axiosError({ response: { status: 400, data: {} } }), false],
    ['our own cancellation', { __CANCEL__: true, message: 'left' }, false],
    ['any other exception', new Error('bug'), false],
  ])('%s: %s', (_case, error, lost) => {
    expect(isAnswerLost(error)).toBe(lost);
  });
});
