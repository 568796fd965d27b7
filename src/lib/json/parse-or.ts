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
