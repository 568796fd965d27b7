import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The small copy of the customer's profile kept on the phone under "userInfoKey". */
export const UserInfo = wireRecord({
  firstname: wire.text(),
  lastname: wire.text(),
  phone: wire.text(),
  email: wire.text(),
});
export type UserInfo = WireOf<typeof UserInfo>;

/** "first last"; null when both names are null, a missing one counting as empty. */
export function userInfoFullName(user: UserInfo): string | null {
  if (user.firstname === null && user.lastname === null) return null;
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}
