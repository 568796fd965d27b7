import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The OTP that a registration made the gateway send. */
export const RegisterData = wireRecord({ otp_reference: wire.text(), otp_expires_at: wire.text() });
export type RegisterData = WireOf<typeof RegisterData>;

/** Answer of a registration. */
export const RegisterRes = wireRecord({
  data: wire.nested(RegisterData),
  status: wire.int(),
  message: wire.any(),
  detail: wire.text(),
  error_title: wire.text(),
});
export type RegisterRes = WireOf<typeof RegisterRes>;
