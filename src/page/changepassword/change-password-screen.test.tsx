/*
 * Checks which fields validatePasswords reports, and for which reasons, on plain values without
 * rendering the page.
 */
import { describe, expect, it } from 'vitest';

import { validatePasswords } from './change-password-screen';

describe('validatePasswords', () => {
  it.each<[string, { old: string; new: string; confirm: string }, Record<string, string[]> | undefined]>([
    [
      'eight characters each, the two new ones equal',
      { old: 'Old1pass', new: 'New1pass', confirm: 'New1pass' },
      undefined,
    ],
    ['seven are too few', { old: 'Old1pas', new: 'New1pass', confirm: 'New1pass' }, { old: ['minLength'] }],
    [
      'empty fields are required',
      { old: '', new: '', confirm: '' },
      { old: ['required'], new: ['required'], confirm: ['required'] },
    ],
    [
      'a confirmation that differs',
      { old: 'Old1pass', new: 'New1pass', confirm: 'New2pass' },
      { confirm: ['mustMatch'] },
    ],
  ])('%s', (_name, value, errors) => {
    const result = validatePasswords({ value });
    // Reduces the result to the error names of each field, so the rows need not spell out the
    // errors' values. A valid form stays undefined rather than becoming an empty object.
    const keys =
      result && Object.fromEntries(Object.entries(result.fields).map(([name, e]) => [name, Object.keys(e)]));
    expect(keys).toEqual(errors);
  });
});
