import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The renewed token pair; either may be missing, and the caller keeps the old value then. */
export const VantaUserData = wireRecord({
  access_token: wire.text(),
  refresh_token: wire.text(),
  user_id: wire.text(),
});
export type VantaUserData = WireOf<typeof VantaUserData>;

/** Answer of the token renewal. Only "data" is read by the session store. */
export const VantaUser = wireRecord({
  access_token: wire.text(),
  token_type: wire.text(),
  tpc_token: wire.text(),
  verified_otp: wire.bool(),
  verified_dob: wire.bool(),
  customer_uid: wire.text(),
  data: wire.nested(VantaUserData),
});
export type VantaUser = WireOf<typeof VantaUser>;
