import type { UserInfo } from '../../datasource/authentication/model/user-info';
import { Equatable } from '../../lib/bloc/equatable';

/** The cached customer's name and phone, used to prefill the recipient of a new address. */
export class CacheUserInfo extends Equatable {
  /** Each field may be absent (null). */
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly phone: string | null = null,
  ) {
    super();
  }

  /** Takes the first name, last name and phone of the cached user. */
  static fromUserInfo(user: UserInfo): CacheUserInfo {
    return new CacheUserInfo(user.firstname, user.lastname, user.phone);
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.phone];
  }
}
