/*
 * Checks how changePasswordFailureSheet turns a failed password change into the title, the text
 * and the logout flag of its sheet. Each row builds a failure by hand, so neither a bloc nor a
 * gateway takes part.
 */
import { describe, expect, it } from 'vitest';

import { ChangePasswordFailure } from './bloc/change-password-state';
import { changePasswordFailureSheet } from './change-password-failure-sheet';

describe('changePasswordFailureSheet', () => {
  // The columns are name, failure, language, title, text and logout. Codes 400, 401 and 500 have
  // fixed wording, and the failure's own 'x' must not show through. For another code the message
  // is kept only if it can be read by a customer: '\na\nb' stays, while an empty string or an HTML
  // body gives way to the shared text. The last row stays partly English under 'th', because the
  // detail is passed through as it came and only the missing title is filled in from the language.
  it.each<[string, ChangePasswordFailure, 'en' | 'th', string, string, boolean]>([
    [
      '400',
      new ChangePasswordFailure(null, null, 400, 'x'),
      'en',
      'Request Denied',
      'invalid current password',
      false,
    ],
    [
      '401 logs out',
      new ChangePasswordFailure(null, null, 401, 'x'),
      'en',
      'Unauthorized',
      'Access is allowed only for registered users.',
      true,
    ],
    // A server failure: the registration's wording would read wrong here.
    [
      '500',
      new ChangePasswordFailure(null, null, 500, 'x'),
      'en',
      'Oops!',
      'The system is currently unavailable. Please try again later.',
      false,
    ],
    [
      '500 in Thai',
      new ChangePasswordFailure(null, null, 500, 'x'),
      'th',
      'เกิดข้อขัดข้อง',
      'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งในภายหลัง',
      false,
    ],
    [
      'another code without a message',
      new ChangePasswordFailure(null, null, 502, ''),
      'en',
      'Error',
      'There is a problem.',
      false,
    ],
    [
      'another code with a raw body for a message',
      new ChangePasswordFailure(null, null, 502, '<html>Bad Gateway</html>'),
      'en',
      'Error',
      'There is a problem.',
      false,
    ],
    [
      'no session',
      new ChangePasswordFailure('idToken is null', null, null, null),
      'en',
      'Error',
      'There is a problem.',
      false,
    ],
    [
      'an unreadable answer or another exception',
      new ChangePasswordFailure('call api error', null, null, null),
      'en',
      'call api error',
      'There is a problem.',
      false,
    ],
    [
      'another code: its message',
      new ChangePasswordFailure(null, null, 409, '\na\nb'),
      'en',
      'Error',
      '\na\nb',
      false,
    ],
    [
      'no code: its own title',
      new ChangePasswordFailure('Cancel', 'gone', null, null),
      'en',
      'Cancel',
      'gone',
      false,
    ],
    [
      'no code and no title',
      new ChangePasswordFailure(null, 'There is a problem.', null, null),
      'th',
      'เกิดข้อผิดพลาด',
      'There is a problem.',
      false,
    ],
  ])('%s', (_name, failure, language, title, text, logout) => {
    // Comparing the whole object pins the logout flag in every row; of these failures 401 alone
    // sets it.
    expect(changePasswordFailureSheet(failure, language)).toEqual({ title, text, logout });
  });
});
