// The member data package: the member model, the brand API's member reads and the repository.
export { RestMemberRepository, type MemberRepository } from './member-repository';
export { MemberRestClient } from './client/member-rest-client';
export * from './model/member-data';
export * from './model/member-point-records';
export {
  Account,
  Consent,
  Credit,
  formatDateExpire,
  parseIsoDateTime,
  Member,
  MEMBER_POINT_CREDIT_CODE,
  MEMBER_REWARD_POINT_CREDIT_CODE,
  MemberPerk,
  type MemberFields,
} from './model/member';
