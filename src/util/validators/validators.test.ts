/*
 * Covers the checks from single validator to whole form. The table calls each validator directly,
 * where null means a pass; the later tests go through the list and group helpers, where a pass is
 * undefined. Errors gain a layer on the way: key to detail for a control, then control name to
 * those errors for a form.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { formGroupValidator, validateControl } from './control-validator';
import { ddmmyyyyInPastOver10Years } from './date-validators';
import { Validators } from './validators';

describe('Validators', () => {
  // '12a' fails '[0-9]+' because the pattern must cover the whole text; a plain search would
  // accept the 12 in it. The pattern rows leave the error's detail open.
  it.each([
    [Validators.required, '', { required: true }],
    [Validators.required, null, { required: true }],
    [Validators.required, false, { required: true }],
    [Validators.required, 'x', null],
    [Validators.pattern(/^(0[1-9]|1[0-2])\/([0-9]{2})$/), '13/25', { pattern: expect.anything() as unknown }],
    [Validators.pattern(/^(0[1-9]|1[0-2])\/([0-9]{2})$/), '12/25', null],
    [Validators.pattern('[0-9]+'), '12a', { pattern: expect.anything() as unknown }],
    [Validators.pattern('[0-9]+'), '', null],
    [Validators.minLength(3), 'ab', { minLength: { requiredLength: 3, actualLength: 2 } }],
    [Validators.maxLength(3), 'abcd', { maxLength: { requiredLength: 3, actualLength: 4 } }],
    [Validators.email, 'demo@frostine.test', null],
    [Validators.email, 'demo@', { email: true }],
    [
      Validators.fromSchema('digits', z.string().regex(/^\d+$/, 'digits only')),
      '1a',
      { digits: 'digits only' },
    ],
  ])('%#: checks %j', (validator, value, expected) => {
    expect(validator({ value })).toEqual(expected);
  });

  it('merges the errors of a list, undefined when all pass', () => {
    expect(validateControl([Validators.required, Validators.minLength(2)], 'ok')).toBeUndefined();
    // The date check passes an empty text, so the merged result has only the required error.
    expect(validateControl([Validators.required, ddmmyyyyInPastOver10Years], '')).toEqual({ required: true });
  });

  it('a form group validator reports each failing control under its name', () => {
    const validate = formGroupValidator<{ name: string; email: string }>({
      name: [Validators.required],
      email: [Validators.email],
    });
    expect(validate({ value: { name: '', email: 'x' } })).toEqual({
      fields: { name: { required: true }, email: { email: true } },
    });
    // An empty email passes because only the required check refuses empty text. With no failing
    // control the result is undefined, not an empty fields object.
    expect(validate({ value: { name: 'A', email: '' } })).toBeUndefined();
  });
});
