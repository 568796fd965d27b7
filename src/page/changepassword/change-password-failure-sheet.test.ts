import { describe, expect, it } from 'vitest';

import { ChangePasswordFailure } from './bloc/change-password-state';
import { changePasswordFailureSheet } from './change-password-failure-sheet';

describe('changePasswordFailureSheet', () => {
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
    [
      '500 in Thai',
      new ChangePasswordFailure(null, null, 500, 'x'),
      'th',
      'เกิดข้อขัดข้อง',
      'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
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
    expect(changePasswordFailureSheet(failure, language)).toEqual({ title, text, logout });
  });
});
