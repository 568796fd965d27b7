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

/** The server's full record of an address, as the update answer carries it; every key may be missing. */
export const AddressUpdateData = wireRecord({
  id: wire.text(),
  addressName: wire.text(),
  recipientName: wire.text(),
  recipientPhone: wire.text(),
  detail: wire.text(),
  lat: z.number().nullish(),
  long: z.number().nullish(),
  remark: wire.text(),
  isDefault: wire.bool(),
  addressType: wire.text(),
  detailEn: wire.text(),
  addressNo: wire.text(),
  buildingName: wire.text(),
  street: wire.text(),
  subdistrict: wire.text(),
  subdistrictEn: wire.text(),
  district: wire.text(),
  districtEn: wire.text(),
  province: wire.text(),
  provinceEn: wire.text(),
  postcode: wire.text(),
});
export type AddressUpdateData = WireOf<typeof AddressUpdateData>;

/** The payload of the update answer; the list may be null. */
export const AddressData = wireRecord({ addressList: z.array(AddressUpdateData.schema).nullish() });
export type AddressData = WireOf<typeof AddressData>;

/** The answer of updating an address, in the brand envelope. */
export const AddressUpdateRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(AddressData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type AddressUpdateRes = WireOf<typeof AddressUpdateRes>;
