import { wire, wireRecord, type WireOf } from '../../../lib/json';

// Answers of the account calls. The gateway's answers use "status_code"/"error_title" (or
// "status"), the brand API's "statusCode"/"errorTitle": each record keeps its service's keys.

/** The OTP of a password reset. */
export const PasswordForgotData = wireRecord({
  ref_code: wire.text(),
  expire_at: wire.text(),
  email: wire.text(),
});
export type PasswordForgotData = WireOf<typeof PasswordForgotData>;

/** Answer of a password reset request and of its confirmation. */
export const PasswordForgotRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(PasswordForgotData),
  status: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type PasswordForgotRes = WireOf<typeof PasswordForgotRes>;

/** The OTP of a change of mobile number. */
export const OtpChangeMobileCreateOtpData = wireRecord({ ref_code: wire.text(), expiry: wire.int() });
export type OtpChangeMobileCreateOtpData = WireOf<typeof OtpChangeMobileCreateOtpData>;

/** Answer of the change-of-mobile OTP request. */
export const OtpChangeMobileCreateOtpRes = wireRecord({
  success: wire.bool(),
  status: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  data: wire.nested(OtpChangeMobileCreateOtpData),
});
export type OtpChangeMobileCreateOtpRes = WireOf<typeof OtpChangeMobileCreateOtpRes>;

/** Answer of the change-of-mobile OTP verification. */
export const OtpChangeMobileVerifyRes = wireRecord({
  success: wire.bool(),
  status_code: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type OtpChangeMobileVerifyRes = WireOf<typeof OtpChangeMobileVerifyRes>;

/** The OTP of an account deletion; the phone arrives as a number. */
export const OTPDeleteData = wireRecord({
  otp_reference: wire.reqText(),
  otp_expires_at: wire.reqText(),
  phone: wire.int(),
});
export type OTPDeleteData = WireOf<typeof OTPDeleteData>;

/** Answer of the account-deletion OTP request ("status_code" is a text here). */
export const OtpDeleteRes = wireRecord({
  status_code: wire.text(),
  message: wire.text(),
  data: wire.nested(OTPDeleteData),
});
export type OtpDeleteRes = WireOf<typeof OtpDeleteRes>;

/** The renewed token of a profile edit. */
export const UserEditDataDTO = wireRecord({
  accessToken: wire.text(),
  tokenType: wire.text(),
  expiresAt: wire.text(),
});
export type UserEditDataDTO = WireOf<typeof UserEditDataDTO>;

/** Answer of a profile edit. */
export const UserEditRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(UserEditDataDTO),
  status_code: wire.int(),
  message: wire.text(),
  error_title: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type UserEditRes = WireOf<typeof UserEditRes>;

/** The OTP of an e-mail verification. */
export const VerifyEmailDataDTO = wireRecord({
  email: wire.text(),
  otpReference: wire.text(),
  otpExpiresAt: wire.text(),
});
export type VerifyEmailDataDTO = WireOf<typeof VerifyEmailDataDTO>;

/** Answer of the brand API's verification mail. */
export const VerifyEmailRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(VerifyEmailDataDTO),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type VerifyEmailRes = WireOf<typeof VerifyEmailRes>;

/** The card that is now the default. */
export const MemberCardDefaultData = wireRecord({ defaultMemberCard: wire.text() });
export type MemberCardDefaultData = WireOf<typeof MemberCardDefaultData>;

/** Answer of the brand API's default-card change. */
export const MemberCardDefaultRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MemberCardDefaultData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MemberCardDefaultRes = WireOf<typeof MemberCardDefaultRes>;
