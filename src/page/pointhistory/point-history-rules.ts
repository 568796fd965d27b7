import type { MemberLoadSuccess } from '../../bloc/member_bloc';
import { TIER_POINT_CODE } from '../../model/point_history/point-models';
import { nextTier, Tier, tierOf } from '../../model/point_history/tier';

/** What the points header is drawn from: the member's tier and points. */
export interface HeaderPointInput {
  readonly tier: Tier;
  readonly memberPoint: number;
  readonly pointReserve: number;
  readonly memberRewardPoint: number;
  /** The points still needed to keep Gold: the account's remainder less the tier points earned. */
  readonly remainPoint: number;
  readonly nextSpending: number | null;
  readonly dateExpireFormatted: string;
}

/** The header's input from the loaded member. */
export function headerInputOf(member: MemberLoadSuccess): HeaderPointInput {
  const account = member.memberAccount;
  const tierCredit = member.credits?.find((credit) => credit.creditCode === TIER_POINT_CODE);
  return {
    tier: tierOf(account?.accountLevel),
    memberPoint: member.memberPoint ?? 0,
    pointReserve: member.pointReserve ?? 0,
    memberRewardPoint: member.memberRewardPoint ?? 0,
    remainPoint: (account?.accountLevelRemainTier ?? 0) - (tierCredit?.creditAmount ?? 0),
    nextSpending: account?.accountLevelNextSpending ?? null,
    dateExpireFormatted: account?.dateExpireFormatted ?? '',
  };
}

/** The progress row: towards the next tier, or (for Gold) towards keeping it. */
export type TierProgress =
  | {
      readonly kind: 'next';
      /** The bar's share, 0 to 1: full once the target is met, or when the target is 0. */
      readonly share: number;
      /** Points still to collect (negative once past the target). */
      readonly missing: number;
      readonly next: Tier;
    }
  | { readonly kind: 'goldKept'; readonly date: string }
  | { readonly kind: 'goldToKeep'; readonly remain: number; readonly date: string };

export function tierProgressOf(input: HeaderPointInput): TierProgress {
  const next = nextTier(input.tier);
  if (next === null)
    return input.remainPoint <= 0
      ? { kind: 'goldKept', date: input.dateExpireFormatted }
      : { kind: 'goldToKeep', remain: input.remainPoint, date: input.dateExpireFormatted };
  const target = input.nextSpending ?? 0;
  // Without a target the points are measured against 1, so a member with none has an empty bar.
  const divisor = input.nextSpending ?? 1;
  const share = divisor > 0 ? Math.min(1, Math.max(0, input.memberPoint / divisor)) : 1;
  return { kind: 'next', share, missing: target - input.memberPoint, next };
}
