import * as z from 'zod/mini';

import { wire, wireRecord, type WireFields, type WireOf } from '../../../lib/json';

// Request bodies of the identity endpoints. Each writer emits every key in the order below,
// a missing value as JSON null: the gateway tells "not given" from "absent" by the null.

/** Login by e-mail and password ("password") or by phone and PIN ("pin"). */
export const LoginReq = wireRecord({
  grant_type: wire.text(),
  username: wire.text(),
  password: wire.text(),
  device_token: wire.text(),
  channel: wire.text(),
  bypass_otp: wire.bool(),
});
export type LoginReq = WireOf<typeof LoginReq>;

/** Confirms a login on a new device with the OTP the gateway sent. */
export const LoginConfirmNewDeviceReq = wireRecord({
  grant_type: wire.text(),
  username: wire.text(),
  ref_code: wire.text(),
  otp_code: wire.text(),
  channel: wire.text(),
});
export type LoginConfirmNewDeviceReq = WireOf<typeof LoginConfirmNewDeviceReq>;

const registerShape = {
  type: z.literal('pin'),
  username: wire.text(),
  password: wire.text(),
  first_name: wire.text(),
  last_name: wire.text(),
  gender: wire.text(),
  email: wire.text(),
  phone: wire.text(),
  dob: wire.text(),
  optin: wire.bool(),
  channel: wire.text(),
  orvane_optin: wire.bool(),
  accept_tnc: wire.bool(),
  accept_privacy: wire.bool(),
  consent_ids: wire.text(),
};
const registerRecord = wireRecord(registerShape);
/** Registration of a phone-and-PIN customer; "type" is always "pin", whatever the caller gives. */
export const RegisterReq = {
  ...registerRecord,
  create: (fields: Omit<WireFields<typeof registerShape>, 'type'>) =>
    registerRecord.create({ ...fields, type: 'pin' }),
};
export type RegisterReq = WireOf<typeof RegisterReq>;

/** The registration's OTP verification. */
export const RegisterVerifyReq = wireRecord({ otp_reference: wire.text(), otp_code: wire.text() });
export type RegisterVerifyReq = WireOf<typeof RegisterVerifyReq>;

/** Starts PIN creation (or, with send-from "Login", the OTP of a PIN created at login). */
export const PinCreateReq = wireRecord({
  phone_number: wire.text(),
  send_from: wire.text(),
  pool: wire.text(),
});
export type PinCreateReq = WireOf<typeof PinCreateReq>;

/** Confirms a PIN (or validates the OTP of the brand pool) with the OTP. */
export const PinConfirmReq = wireRecord({
  ref_code: wire.text(),
  pin: wire.text(),
  phone_number: wire.text(),
  otp_code: wire.text(),
  pool: wire.text(),
});
export type PinConfirmReq = WireOf<typeof PinConfirmReq>;

/** Checks a PIN; `VerifyPinReq.copyWith(req, { pin })` keeps the phone. */
export const VerifyPinReq = wireRecord({ phone_number: wire.text(), pin: wire.text() });
export type VerifyPinReq = WireOf<typeof VerifyPinReq>;

/** Starts the forgotten-PIN road. */
export const ChangePinReq = wireRecord({ phone_number: wire.text(), pool: wire.text() });
export type ChangePinReq = WireOf<typeof ChangePinReq>;

/** Sets a new PIN after a forgotten-PIN OTP. */
export const ChangePinConfirmReq = wireRecord({
  ref_code: wire.text(),
  pin: wire.text(),
  phone_number: wire.text(),
  otp_code: wire.text(),
});
export type ChangePinConfirmReq = WireOf<typeof ChangePinConfirmReq>;

/** Password change of a logged-in customer. */
export const PasswordChangeReq = wireRecord({ old_password: wire.text(), new_password: wire.text() });
export type PasswordChangeReq = WireOf<typeof PasswordChangeReq>;

/** Starts a password reset; method "email" or "phone". */
export const PasswordForgotReq = wireRecord({ method: wire.text(), username: wire.text() });
export type PasswordForgotReq = WireOf<typeof PasswordForgotReq>;

/** Completes a password reset with the OTP. */
export const PasswordForgotConfirmReq = wireRecord({
  method: wire.text(),
  username: wire.text(),
  password: wire.text(),
  otp_code: wire.text(),
  ref_code: wire.text(),
});
export type PasswordForgotConfirmReq = WireOf<typeof PasswordForgotConfirmReq>;

/** Asks for the OTP of a change of mobile number. */
export const ChangeMobileValidateReq = wireRecord({ phone: wire.text() });
export type ChangeMobileValidateReq = WireOf<typeof ChangeMobileValidateReq>;

/** Verifies the OTP of a change of mobile number. */
export const OtpChangeMobileVerifyReq = wireRecord({
  ref: wire.text(),
  otp: wire.text(),
  phone: wire.text(),
});
export type OtpChangeMobileVerifyReq = WireOf<typeof OtpChangeMobileVerifyReq>;

/** Verifies the OTP of an account deletion. */
export const OtpDeleteVerifyReq = wireRecord({
  otp_reference: wire.text(),
  otp_code: wire.text(),
  phone_number: wire.text(),
});
export type OtpDeleteVerifyReq = WireOf<typeof OtpDeleteVerifyReq>;

export const UserEditReq = wireRecord({
  first_name: wire.text(),
  last_name: wire.text(),
  email: wire.text(),
  phone: wire.text(),
  gender: wire.text(),
  receive_special_offers: wire.bool(),
  pam_contact_id: wire.text(),
  consent_ids: wire.text(),
});
export type UserEditReq = WireOf<typeof UserEditReq>;

/** Device registration for push messages; the device token has its dots turned into underscores. */
export const AuthSubscribeReq = wireRecord({ fcm_token: wire.text(), device_token: wire.text() });
export type AuthSubscribeReq = WireOf<typeof AuthSubscribeReq>;

/** Makes a member card the default one. */
export const MemberCardDefaultReq = wireRecord({ cardNumber: wire.text() });
export type MemberCardDefaultReq = WireOf<typeof MemberCardDefaultReq>;

/** Token renewal with the stored refresh token. */
export const RefreshTokenReq = wireRecord({ refresh_token: wire.text() });
export type RefreshTokenReq = WireOf<typeof RefreshTokenReq>;
/** The gateway's own name for the renewal body. */
export const RefreshTokenRequest = RefreshTokenReq;
export type RefreshTokenRequest = RefreshTokenReq;
