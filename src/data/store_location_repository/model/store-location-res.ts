import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The store of a store-location answer. */
export const StoreDTO = wireRecord({
  storeUid: wire.reqInt(),
  status: wire.reqText(),
  name: wire.reqText(),
  nameEn: wire.text(),
  openTime: wire.text(),
  closeTime: wire.text(),
  // Money keeps its decimals.
  deliveryFee: z.number(),
});
export type StoreDTO = WireOf<typeof StoreDTO>;

/** The payload of a store-location answer. */
export const StoreLocationData = wireRecord({ store: wire.nested(StoreDTO) });
export type StoreLocationData = WireOf<typeof StoreLocationData>;

/** The answer of GET "/store-location" in the brand envelope. */
export const StoreLocationRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(StoreLocationData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type StoreLocationRes = WireOf<typeof StoreLocationRes>;
