import * as z from 'zod/mini';

import type { AnySchema } from './wire-record';

/**
 * A field kind for a list that must be there, each element read as an instance of the record
 * class `cls` (`wireClass` or `wireClassExtending`); a missing list or element fails the read at
 * its place. Kept apart from `wire` so that the first download does not carry it.
 */
export function reqModelList<M>(cls: {
  readonly record: { readonly schema: AnySchema };
  new (fields: never): M;
}): z.ZodMiniType<readonly M[]> {
  return z.pipe(
    z.array(cls.record.schema),
    z.transform((list: unknown[]): readonly M[] => list.map((value) => new cls(value as never))),
  );
}
