import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The member's account and tier as the gateway sends them. */
export const MemberAccountDTO = wireRecord({
  accountLevel: wire.int(),
  accountLevelNext: wire.int(),
  accountLevelNextSpending: wire.int(),
  accountLevelRemainTier: wire.int(),
  accountType: wire.text(),
  accountTypeNext: wire.text(),
  birthDate: wire.text(),
  dateExpire: wire.text(),
  email: wire.text(),
  firstName: wire.text(),
  gender: wire.text(),
  lastName: wire.text(),
});
export type MemberAccountDTO = WireOf<typeof MemberAccountDTO>;

/** Whether the member accepts marketing by each channel. */
export const MemberConsentDTO = wireRecord({
  email: wire.bool(),
  notification: wire.bool(),
  post: wire.bool(),
  sms: wire.bool(),
});
export type MemberConsentDTO = WireOf<typeof MemberConsentDTO>;

/** One perk shown to the member. */
export const MemberPerkDTO = wireRecord({
  detail: wire.text(),
  hasAction: wire.bool(),
  imageIconURL: wire.text(),
  perkID: wire.int(),
  perkType: wire.text(),
  title: wire.text(),
});
export type MemberPerkDTO = WireOf<typeof MemberPerkDTO>;

/** One credit balance of the member ("FP_POINT", "POINT", …). */
export const MemberCreditDTO = wireRecord({
  creditAmount: wire.int(),
  creditCode: wire.text(),
  creditName: wire.text(),
  creditType: wire.text(),
});
export type MemberCreditDTO = WireOf<typeof MemberCreditDTO>;

/** The member record in the gateway's member answer; list elements must be objects. */
export const MemberData = wireRecord({
  account: wire.nested(MemberAccountDTO),
  consent: wire.nested(MemberConsentDTO),
  credits: z.array(MemberCreditDTO.schema).nullish(),
  groupToken: wire.text(),
  perk: z.array(MemberPerkDTO.schema).nullish(),
  pointReserveDate: wire.text(),
  pointReserve: wire.int(),
  serverTime: wire.text(),
});
export type MemberData = WireOf<typeof MemberData>;
