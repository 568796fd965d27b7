import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** A JSON object held as read. */
const jsonObject = () => z.record(z.string(), z.unknown()).nullish();

/** The banner picture of a deal per language. */
export const SuperDealImageDTO = wireRecord({ en: wire.text(), th: wire.text() });
export type SuperDealImageDTO = WireOf<typeof SuperDealImageDTO>;

/** One super deal: its banner, the click action a tap hands on, and its id for analytics. */
export const SuperDealDTO = wireRecord({
  image: wire.nested(SuperDealImageDTO),
  /** The click action; a deal without one cannot be tapped. */
  data: jsonObject(),
  itemId: wire.text(),
});
export type SuperDealDTO = WireOf<typeof SuperDealDTO>;

/** The deals of an answer; the list may be empty or absent. */
export const SuperDealData = wireRecord({ superdeals: z.array(SuperDealDTO.schema).nullish() });
export type SuperDealData = WireOf<typeof SuperDealData>;

/** The answer of GET "/superdeal"; every key may be missing. */
export const SuperDealRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(SuperDealData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type SuperDealRes = WireOf<typeof SuperDealRes>;
