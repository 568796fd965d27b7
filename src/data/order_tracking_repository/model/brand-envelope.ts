import { z } from 'zod';

import { wire, wireRecord, type WireRecord, type WireShape } from '../../../lib/json';

/**
 * The brand API's envelope around one kind of `data`; the three order answers differ only in that
 * type. `success` must be a boolean; `statusCode` keeps its integer part.
 */
export function brandEnvelope<S extends WireShape>(data: WireRecord<S>) {
  return wireRecord({
    success: wire.reqBool(),
    data: wire.nested(data),
    statusCode: wire.int(),
    message: wire.text(),
    errorTitle: wire.text(),
    timestamp: wire.text(),
    path: wire.text(),
  });
}

/** Field kinds of the order records beside the shared ones. */
export const orderField = {
  /** Any JSON number, decimals kept. */
  reqReal: () => z.number(),
  real: () => z.number().nullish(),
  /** A list of records that must be present. */
  reqList: <T>(item: z.core.$ZodType<T>) => z.array(item),
  /** A list that may be missing or null. */
  list: <T>(item: z.core.$ZodType<T>) => z.array(item).nullish(),
} as const;
