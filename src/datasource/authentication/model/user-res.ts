/*
 * Describes the profile answer as two wire records, the customer's profile nested under "data" in
 * an envelope with the outcome. Key spelling is part of the format: the profile's keys use
 * underscores, while the envelope has "errorTitle" and "serverTimestamp".
 */
import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The customer's profile on the gateway. */
export const UserDataDTO = wireRecord({
  first_name: wire.text(),
  last_name: wire.text(),
  dob: wire.text(),
  phone: wire.text(),
  email: wire.text(),
  gender: wire.text(),
  orvane_opt_in: wire.bool(),
  brand_opt_in: wire.bool(),
  k5m_id: wire.text(),
  k5m_group_token: wire.text(),
  has_verify_sms: wire.bool(),
  has_verify_email: wire.bool(),
  has_verify_dob: wire.bool(),
});
export type UserDataDTO = WireOf<typeof UserDataDTO>;

/** Answer of the profile read. */
export const UserRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(UserDataDTO),
  status: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  serverTimestamp: wire.text(),
});
export type UserRes = WireOf<typeof UserRes>;
