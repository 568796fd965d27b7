import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The reference of the OTP sent for a PIN creation. */
export const OtpPinData = wireRecord({ ref_code: wire.reqText() });
export type OtpPinData = WireOf<typeof OtpPinData>;

/** Answer of a PIN creation and of an OTP request. */
export const PinCreateRes = wireRecord({
  success: wire.reqBool(),
  status: wire.reqInt(),
  type: wire.text(),
  title: wire.text(),
  detail: wire.text(),
  data: wire.nested(OtpPinData),
});
export type PinCreateRes = WireOf<typeof PinCreateRes>;

/** The tokens (or, in the brand pool, the verification token) of a confirmed OTP. */
export const PinConfirmResData = wireRecord({
  access_token: wire.text(),
  refresh_token: wire.text(),
  device_token: wire.text(),
  verification_token: wire.text(),
  customer_email: wire.text(),
  user_id: wire.int(),
});
export type PinConfirmResData = WireOf<typeof PinConfirmResData>;

/** Answer of a PIN confirmation and of an OTP validation. */
export const PinConfirmRes = wireRecord({
  success: wire.reqBool(),
  status: wire.reqInt(),
  type: wire.text(),
  title: wire.text(),
  detail: wire.text(),
  data: wire.nested(PinConfirmResData),
});
export type PinConfirmRes = WireOf<typeof PinConfirmRes>;

/** Whether a PIN was right. */
export const VerifyPinData = wireRecord({ is_valid: wire.bool(), is_verified_by_biometric: wire.bool() });
export type VerifyPinData = WireOf<typeof VerifyPinData>;

/** Answer of a PIN check. */
export const VerifyPinResponse = wireRecord({
  success: wire.bool(),
  status: wire.int(),
  data: wire.nested(VerifyPinData),
  server_time: wire.text(),
});
export type VerifyPinResponse = WireOf<typeof VerifyPinResponse>;

/** The OTP of a forgotten PIN. */
export const ForgotPinData = wireRecord({ ref_code: wire.reqText(), expiration_time: wire.date() });
export type ForgotPinData = WireOf<typeof ForgotPinData>;

/** Answer of the forgotten-PIN request; its data is required. */
export const ChangePinRes = wireRecord({
  data: wire.reqNested(ForgotPinData),
  success: wire.reqBool(),
  status: wire.reqInt(),
});
export type ChangePinRes = WireOf<typeof ChangePinRes>;

/** Answer of a new PIN after a forgotten one. */
export const ChangePinConfirmRes = wireRecord({
  success: wire.reqBool(),
  status: wire.reqInt(),
  server_time: wire.reqDate(),
});
export type ChangePinConfirmRes = WireOf<typeof ChangePinConfirmRes>;
