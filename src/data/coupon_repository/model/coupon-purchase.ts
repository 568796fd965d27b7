import { wire, wireRecord, type WireOf } from '../../../lib/json';

// Buying or redeeming a reward takes two calls: the look-up reserves it and answers a reference,
// the confirmation pays with that reference and answers the coupon the member now holds.

/** The body of POST "/coupon/lookup": how many of which product. */
export const CouponLookupReq = wireRecord({ amount: wire.reqInt(), shopProductID: wire.reqInt() });
export type CouponLookupReq = WireOf<typeof CouponLookupReq>;

export const CouponLookupDataDTO = wireRecord({ requestRef: wire.text() });
export type CouponLookupDataDTO = WireOf<typeof CouponLookupDataDTO>;

/** The brand envelope of POST "/coupon/lookup". */
export const CouponLookupRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponLookupDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponLookupRes = WireOf<typeof CouponLookupRes>;

/** The body of POST "/coupon/confirm"; every key is written, a missing value as null. */
export const CouponConfirmReq = wireRecord({
  requestRef: wire.text(),
  creditCardToken: wire.text(),
  requestTaxInvoice: wire.bool(),
  taxName: wire.text(),
  taxBranch: wire.text(),
  taxId: wire.text(),
  taxAddress: wire.text(),
  taxEmail: wire.text(),
  requestETax: wire.bool(),
  /** The phone's local date and time, "yyyy-MM-dd HH:mm:ss". */
  clientDate: wire.text(),
});
export type CouponConfirmReq = WireOf<typeof CouponConfirmReq>;

export const CouponConfirmDataDTO = wireRecord({ shopCartID: wire.int() });
export type CouponConfirmDataDTO = WireOf<typeof CouponConfirmDataDTO>;

/** The brand envelope of POST "/coupon/confirm". */
export const CouponConfirmRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(CouponConfirmDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type CouponConfirmRes = WireOf<typeof CouponConfirmRes>;
