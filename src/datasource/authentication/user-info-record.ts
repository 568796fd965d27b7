import { parseTextOr } from '../../lib/json/parse-or';
import { UserInfo } from './model/user-info';

/** The cached user from its stored JSON text; a `BadResponseError` when it is not the record. */
export function readUserInfo(text: string): UserInfo {
  return parseTextOr(UserInfo.schema, text);
}

/** The cached user as the JSON text it is stored as. */
export function writeUserInfo(user: UserInfo): string {
  return JSON.stringify(UserInfo.toJson(user));
}

/** A cached user from a profile's fields; those not given are null. */
export function newUserInfo(fields: Parameters<typeof UserInfo.create>[0]): UserInfo {
  return UserInfo.create(fields);
}
