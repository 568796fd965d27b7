/*
 * Checks how a failed response's body and status text become a title and a message, with null for
 * a missing title.
 */
import { describe, expect, it } from 'vitest';

import { ErrorMessage } from './error-message';

describe('ErrorMessage.fromResponse', () => {
  it.each([
    [
      'title and text',
      { errorTitle: 'Sold out', message: 'Try later' },
      'Bad Request',
      ['Sold out', 'Try later'],
    ],
    ['a null message', { message: null }, 'Internal Server Error', [null, 'Internal Server Error']],
    ['no message key', { errorTitle: 'T' }, 'Not Found', ['T', 'Not Found']],
    ['a plain-text body', 'upstream timeout', 'Bad Gateway', [null, 'Bad Gateway']],
    ['an empty body', '', 'Service Unavailable', [null, 'Service Unavailable']],
    ['a list body', ['x'], 'Bad Request', [null, 'Bad Request']],
  ])('%s', (_name, data, statusText, expected) => {
    // A body that is a string or a list yields no fields, so the title is null and the status text
    // becomes the message.
    const m = ErrorMessage.fromResponse({ data, statusText });
    expect([m.errorTitle, m.message]).toEqual(expected);
  });

  it('gives both null without a response', () => {
    expect(ErrorMessage.fromResponse(undefined)).toEqual(new ErrorMessage(null, null));
  });

  it.each([[{ errorTitle: 1 }], [{ message: { text: 'x' } }]])(
    'refuses a wrongly typed field in %j',
    (data) => {
      // A present field of the wrong type throws even though a status text is available;
      // `brandCallFailure` relies on this to choose its other message.
      expect(() => ErrorMessage.fromResponse({ data, statusText: 'Bad Request' })).toThrow(TypeError);
    },
  );
});
