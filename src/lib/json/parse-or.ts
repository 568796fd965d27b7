import { config, safeParse } from 'zod/mini';
import type { $ZodType, output } from 'zod/v4/core';
import en from 'zod/v4/locales/en.js';

import { BadResponseError, formatPath } from './bad-response-error';
import { decodeJsonText } from './json-text';

// The functional build leaves the issues' English texts out; the full build sets the same ones.
config(en());

/**
 * Parses a server answer with `schema` (of zod's full or functional build), or throws a
 * {@link BadResponseError} naming the first bad field. Neither the data nor the issues' input
 * values are logged or kept.
 */
export function parseOr<T extends $ZodType>(schema: T, data: unknown): output<T> {
  const result = safeParse(schema, data);
  if (result.success) return result.data;
  throw new BadResponseError(
    result.error.issues.map((issue) => ({
      code: issue.code,
      path: formatPath(issue.path),
      message: issue.message,
    })),
  );
}

/**
 * Decodes a JSON text and parses it with `schema`; a text that is not JSON also throws a
 * {@link BadResponseError} (at the body itself), never a `SyntaxError` quoting the text.
 */
export function parseTextOr<T extends $ZodType>(schema: T, text: string): output<T> {
  return parseOr(schema, decodeJsonText(text));
}
