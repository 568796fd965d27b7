import { z } from 'zod';

/**
 * A field the server may leave out or send as null. Both become `undefined` (null is never kept), so
 * models have a single "absent": `price?: number`, never `number | null`.
 */
export function optionalField<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();
}
