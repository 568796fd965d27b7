import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The token part of a login answer; missing when the gateway asks for an OTP first. */
export const LoginResData = wireRecord({
  access_token: wire.text(),
  user_id: wire.text(),
  ref_code: wire.text(),
  token_type: wire.text(),
  refresh_token: wire.text(),
  device_token: wire.text(),
});
export type LoginResData = WireOf<typeof LoginResData>;

/** Extra facts of a login; the two flags arrive as texts and must stay texts. */
export const ExtraFields = wireRecord({
  id_k5m: wire.text(),
  id_k5m_group: wire.text(),
  has_verify_sms: wire.text(),
  has_verify_email: wire.text(),
});
export type ExtraFields = WireOf<typeof ExtraFields>;

/** When a locked identity may try again. */
export const Context = wireRecord({ retry_after: wire.text() });
export type Context = WireOf<typeof Context>;

/** Answer of the login, the new-device confirmation and the registration verification. */
export const AuthRes = wireRecord({
  token_type: wire.text(),
  expires_at: wire.text(),
  extra_fields: wire.nested(ExtraFields),
  status_code: wire.int(),
  message: wire.any(),
  error_title: wire.text(),
  detail: wire.text(),
  need_register: wire.bool(),
  name: wire.text(),
  user_id: wire.text(),
  ref_code: wire.text(),
  device_token: wire.text(),
  data: wire.nested(LoginResData),
  context: wire.nested(Context),
});
export type AuthRes = WireOf<typeof AuthRes>;
