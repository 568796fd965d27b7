import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/**
 * Answer of the loyalty member read. The member data object is kept as decoded JSON here; the
 * member model reads it.
 */
export const MemberRes = wireRecord({
  data: z.nullish(z.record(z.string(), z.unknown())),
  httpStatus: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MemberRes = WireOf<typeof MemberRes>;
