import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** Whether a customer exists for an identity and whether it can log in with that identity. */
export const CheckExistingCustomerData = wireRecord({
  customer_existed: wire.reqBool(),
  credential_existed: wire.reqBool(),
});
export type CheckExistingCustomerData = WireOf<typeof CheckExistingCustomerData>;

/** Answer of the e-mail and phone existence checks. */
export const CheckExistingCustomerRes = wireRecord({
  data: wire.nested(CheckExistingCustomerData),
  status: wire.int(),
  success: wire.bool(),
});
export type CheckExistingCustomerRes = WireOf<typeof CheckExistingCustomerRes>;
