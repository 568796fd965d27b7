/**
 * The gateway's member record: GET "/customer-bff/loyalty/v1.1/member" in the loyalty envelope,
 * for a logged-in customer (a valid bearer token).
 */
import { http, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { loyaltyOk } from '../core/envelopes';
import type { SandboxMember } from '../core/member-directory';
import { withMember } from '../core/with-member';
import { memberLoyalty, perkJson } from './member-loyalty-book';
import { walletBook } from './wallet-book';

/** The member record ("data") of a customer. */
export function memberDataJson(member: SandboxMember): JsonBodyType {
  // Reading the account also creates it: a customer the seed does not know gets a starter account
  // here, so nothing below has to handle a missing one. The object is the book's own, not a copy,
  // which is why consent and each credit are copied into the answer and perks go through perkJson,
  // which leaves out their page. For the second seeded member the credits come out as 300 FP_POINT
  // and 120 POINT. The expiring points and the history stay out of this record.
  const loyalty = memberLoyalty.of(member.id);
  return {
    account: {
      accountLevel: loyalty.accountLevel,
      accountLevelNext: loyalty.accountLevelNext,
      accountLevelNextSpending: loyalty.accountLevelNextSpending,
      accountLevelRemainTier: loyalty.accountLevelRemainTier,
      accountType: loyalty.accountType,
      accountTypeNext: loyalty.accountTypeNext,
      birthDate: member.dob,
      dateExpire: loyalty.dateExpire,
      email: member.email,
      firstName: member.firstName,
      gender: member.gender,
      lastName: member.lastName,
    },
    consent: { ...loyalty.consent },
    credits: loyalty.credits.map((credit) => ({ ...credit })),
    groupToken: 'FROSTINE',
    perk: loyalty.perks.map(perkJson),
    pointReserveDate: loyalty.pointReserveDate,
    pointReserve: loyalty.pointReserve,
    serverTime: new Date().toISOString(),
    loyalty_identity_id: `LID-${member.id}`,
    hasWallet: walletBook.of(member.id) !== undefined,
  };
}

/** The gateway's member handlers. */
export const memberHandlers: RequestHandler[] = [
  http.get(
    gatewayUrl('/customer-bff/loyalty/v1.1/member'),
    withMember(({ request, member }) => loyaltyOk(request, memberDataJson(member))),
  ),
];
