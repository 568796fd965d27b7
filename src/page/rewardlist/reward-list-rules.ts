import { MemberLoadSuccess, type MemberState } from '../../bloc/member_bloc';
import { tierOf, type Tier } from '../../model/point_history/tier';

/** What the reward pages show of the member: the tier (the first one until a member is known) and the reward points. */
export function memberTierOf(state: MemberState): { readonly tier: Tier; readonly points: number } {
  if (!(state instanceof MemberLoadSuccess)) return { tier: tierOf(null), points: 0 };
  return { tier: tierOf(state.memberAccount?.accountLevel), points: state.memberRewardPoint ?? 0 };
}
