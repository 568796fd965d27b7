import { z } from 'zod';

import type { ControlValidator, ValidationErrors } from './control-validator';

const isEmptyValue = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.length === 0);

const emailSchema = z.email();

/**
 * The common checks of the app's forms, keyed as the forms' messages expect: "required",
 * "pattern", "minLength", "maxLength", "email". All but `required` pass an empty control, so a
 * field may be optional and still checked once filled.
 */
export const Validators = {
  /** Fails an absent value, an empty text or `false` (an unticked consent). */
  required: ((control) =>
    isEmptyValue(control.value) || control.value === false
      ? { required: true }
      : null) satisfies ControlValidator as ControlValidator,

  /** Fails a text that does not match `pattern` as a whole. */
  pattern(pattern: RegExp | string): ControlValidator {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const whole = new RegExp(
      `^(?:${source})$`,
      typeof pattern === 'string' ? 'u' : pattern.flags.replace(/[gy]/g, ''),
    );
    return (control) => {
      if (isEmptyValue(control.value)) return null;
      const text = String(control.value);
      return whole.test(text) ? null : { pattern: { requiredPattern: String(pattern), actualValue: text } };
    };
  },

  /** Fails a text shorter than `length`. */
  minLength(length: number): ControlValidator {
    return (control) => {
      if (isEmptyValue(control.value)) return null;
      const actualLength = String(control.value).length;
      return actualLength < length ? { minLength: { requiredLength: length, actualLength } } : null;
    };
  },

  /** Fails a text longer than `length`. */
  maxLength(length: number): ControlValidator {
    return (control) => {
      if (isEmptyValue(control.value)) return null;
      const actualLength = String(control.value).length;
      return actualLength > length ? { maxLength: { requiredLength: length, actualLength } } : null;
    };
  },

  /** Fails a text that is not an e-mail address. */
  email: ((control) =>
    isEmptyValue(control.value) || emailSchema.safeParse(control.value).success
      ? null
      : { email: true }) satisfies ControlValidator as ControlValidator,

  /**
   * A check from a zod schema: fails under `key` with the first issue's message when the schema
   * refuses a filled value.
   */
  fromSchema(key: string, schema: z.ZodType): ControlValidator {
    return (control): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      const result = schema.safeParse(control.value);
      return result.success ? null : { [key]: result.error.issues[0]?.message ?? key };
    };
  },
} as const;
