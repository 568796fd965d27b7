import type { z } from 'zod';

import { BadResponseError, formatPath } from './bad-response-error';

/**
 * Parses a server answer with `schema`, or throws a {@link BadResponseError} naming the first bad
 * field. Neither the data nor the issues' input values are logged or kept.
 */
export function parseOr<T extends z.ZodType>(schema: T, data: unknown): z.output<T> {
  const result = schema.safeParse(data);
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
export function parseTextOr<T extends z.ZodType>(schema: T, text: string): z.output<T> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new BadResponseError([{ code: 'invalid_json', path: '', message: 'The body is not JSON text' }]);
  }
  return parseOr(schema, data);
}
