import { wire, wireRecord, type WireOf } from '../../../lib/json';

export const ServerTimeDataDTO = wireRecord({
  /** An ISO 8601 date-time. */
  serverTime: wire.text(),
});
export type ServerTimeDataDTO = WireOf<typeof ServerTimeDataDTO>;

/** The brand-API envelope of GET "/server-time"; every field may be absent or null. */
export const ServerTimeRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(ServerTimeDataDTO),
  /** Read as an integer: fractions are dropped. */
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type ServerTimeRes = WireOf<typeof ServerTimeRes>;
