import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** One saved address of the address-list answer; a missing remark reads as the empty text. */
export const AddressDto = wireRecord({
  id: wire.reqText(),
  addressName: wire.reqText(),
  recipientPhone: wire.reqText(),
  detail: wire.reqText(),
  lat: z.number(),
  long: z.number(),
  recipientName: wire.reqText(),
  remark: z
    .string()
    .nullish()
    .transform((remark) => remark ?? ''),
});
export type AddressDto = WireOf<typeof AddressDto>;

/** The body of creating or updating an address. */
export const AddressPost = wireRecord({
  addressName: wire.reqText(),
  detail: wire.reqText(),
  remark: wire.reqText(),
  lat: z.number(),
  long: z.number(),
  recipientName: wire.reqText(),
  recipientPhone: wire.reqText(),
});
export type AddressPost = WireOf<typeof AddressPost>;

/** The payload of the address-list answer. */
export const AddressListData = wireRecord({ addressList: z.array(AddressDto.schema) });
export type AddressListData = WireOf<typeof AddressListData>;

/** The address list in the brand envelope. */
export const AddressListRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(AddressListData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type AddressListRes = WireOf<typeof AddressListRes>;
