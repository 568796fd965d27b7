import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The OTP that a registration made the gateway send. */
export const RegisterData = wireRecord({ otp_reference: wire.text(), otp_expires_at: wire.text() });
export type RegisterData = WireOf<typeof RegisterData>;

/** Answer of a registration. */
export const RegisterRes = wireRecord({
  status: wire.int(),
  message: wire.any(),
  error_title: wire.text(),
  detail: wire.text(),
  data: wire.nested(RegisterData),
});
export type RegisterRes = WireOf<typeof RegisterRes>;
