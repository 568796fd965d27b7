export { RestMemberRepository, type MemberRepository } from './member-repository';
