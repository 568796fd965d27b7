// What the member's points follow while a member is logged in.
import { MemberLoaded, type MemberEvent } from '../../bloc/member_bloc';
import { RewardRedeemSuccess, type RewardRedeemState } from '../../bloc/reward_redeem_bloc';
import type { Listenable, Subscription } from '../../lib/bloc';

/**
 * Reads the member again after every reward that became a coupon: a redemption spends points and a
 * purchase may earn some, and the home, Offers, My point and My Coupon all show the member's held
 * points, which would otherwise stay as they were until the next load. Whichever page redeemed
 * (the reward, a news reward, the cart's coupons, a card purchase), the one reload is here.
 */
export function reloadMemberAfterRedemptions(
  redemptions: Listenable<RewardRedeemState>,
  member: { add(event: MemberEvent): void },
): Subscription {
  return redemptions.subscribe((state) => {
    if (state instanceof RewardRedeemSuccess) member.add(new MemberLoaded(true));
  });
}
