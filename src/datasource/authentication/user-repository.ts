import type { FRRestClient } from './client/fr-rest-client';
import type { VantaRestClient } from './client/vanta-rest-client';
import type { LocalUserRepository } from './local-user-repository';
import type { MemberCardDefaultRes, UserEditRes, VerifyEmailRes } from './model/account-res';
import { MemberCardDefaultReq, UserEditReq } from './model/identity-req';
import { UserInfo } from './model/user-info';
import type { UserRes } from './model/user-res';

export interface UserEditFields {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  /** "Male", "Female" or "Other". */
  readonly gender: string | null;
  readonly receiveSpecialOffers: boolean | null;
  readonly pamContactId: string | null;
  /** The marketing platform's consent ids, joined by ",". */
  readonly consentIds: string | null;
}

/** The customer's profile on the gateway and the cached copy of it. */
export interface UserRepository {
  /** Reads the profile and refreshes the cached user from a successful answer. */
  getUser(): Promise<UserRes>;
  /** Edits the profile; a successful answer caches the fields that were sent. */
  editUser(fields: UserEditFields): Promise<UserEditRes>;
  /** Asks the brand API to send the e-mail verification mail. */
  sendVerifyEmail(): Promise<VerifyEmailRes>;
  /** Makes a member card the default one. */
  setDefaultMemberCard(cardNumber: string): Promise<MemberCardDefaultRes>;
  /** Forgets the cached user; never fails. */
  clearLocalUser(): Promise<void>;
}

/** The user repository over the gateway, the brand API's user paths and the cached-user store. */
export class RestUserRepository implements UserRepository {
  /** Builds the repository over its clients and the cached-user store. */
  constructor(
    private readonly fr: FRRestClient,
    private readonly vanta: VantaRestClient,
    private readonly localUser: LocalUserRepository,
  ) {}

  async getUser(): Promise<UserRes> {
    const res = await this.vanta.getUser();
    await this.localUser.trySetUserInfoFromRes(res);
    return res;
  }

  async editUser(fields: UserEditFields): Promise<UserEditRes> {
    const res = await this.vanta.editUser(
      UserEditReq.create({
        first_name: fields.firstName,
        last_name: fields.lastName,
        email: fields.email,
        phone: fields.phone,
        gender: fields.gender,
        receive_special_offers: fields.receiveSpecialOffers,
        pam_contact_id: fields.pamContactId,
        consent_ids: fields.consentIds,
      }),
    );
    if (res.success === true) {
      await this.localUser.trySetUserInfo(
        UserInfo.create({
          firstname: fields.firstName,
          lastname: fields.lastName,
          phone: fields.phone,
          email: fields.email,
        }),
      );
    }
    return res;
  }

  sendVerifyEmail(): Promise<VerifyEmailRes> {
    return this.fr.sendVerifyEmail();
  }

  setDefaultMemberCard(cardNumber: string): Promise<MemberCardDefaultRes> {
    return this.fr.setDefaultMemberCard(MemberCardDefaultReq.create({ cardNumber }));
  }

  async clearLocalUser(): Promise<void> {
    try {
      await this.localUser.clearAll();
    } catch {
      // Forgetting the cached user must never stop a logout.
    }
  }
}
