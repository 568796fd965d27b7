/** Turns a validator's error (what it put under its key) into the text shown under a field. */
export type ValidationMessage = (error: unknown) => string;

/** The texts of a field's errors, by the validator's key (such as "required"). */
export type ValidationMessages = Readonly<Record<string, ValidationMessage>>;

interface Issue {
  readonly message: string;
  readonly code?: unknown;
}

const isIssue = (error: object): error is Issue => typeof (error as Partial<Issue>).message === 'string';

/**
 * The text shown for a control's errors: the first error's key looked up in `messages`, else the
 * key itself. A schema issue (zod) is looked up by its code and otherwise shows its own message;
 * a plain text error shows as it is. Undefined when there is no error.
 */
export function errorTextOf(errors: readonly unknown[], messages?: ValidationMessages): string | undefined {
  for (const error of errors) {
    if (error === null || error === undefined || error === false || error === '') continue;
    if (typeof error === 'string') return messages?.[error]?.(error) ?? error;
    if (typeof error !== 'object') continue;
    if (Array.isArray(error)) {
      const text = errorTextOf(error as unknown[], messages);
      if (text !== undefined) return text;
      continue;
    }
    if (isIssue(error)) {
      const byCode = typeof error.code === 'string' ? messages?.[error.code] : undefined;
      return byCode ? byCode(error) : error.message;
    }
    const first: [string, unknown] | undefined = Object.entries(error as Record<string, unknown>)[0];
    if (first) {
      const [key, value] = first;
      return messages?.[key]?.(value) ?? key;
    }
  }
  return undefined;
}
