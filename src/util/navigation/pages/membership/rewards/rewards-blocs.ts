// The router's blocs of rewards.
import type { MemberEvent } from '../../../../../bloc/member_bloc';
import { RewardBloc, RewardLoaded } from '../../../../../bloc/reward_bloc';
import { RewardRedeemBloc } from '../../../../../bloc/reward_redeem_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { reloadMemberAfterRedemptions } from '../../../../root_reactions/member-points-reactions';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

/** The page size of the reward catalogue the router asks for: all rewards at once. */
export const REWARD_CATALOGUE_PAGE_SIZE = 9999;

/** The blocs of a logged-in member's rewards; a redemption reloads `member`. */
export function rewardsBlocs(
  deps: RouterBlocDeps,
  member: { add(event: MemberEvent): void },
): BlocBase<unknown>[] {
  const { languageCubit, couponRepository: coupons } = deps;
  return [
    lazy(
      RewardBloc,
      () => new RewardBloc(languageCubit, deps.rewardRepository),
      (bloc) => {
        bloc.add(new RewardLoaded(REWARD_CATALOGUE_PAGE_SIZE, false));
      },
    ),
    // Its stream ends with the bloc, and the subscription with it.
    lazy(
      RewardRedeemBloc,
      () => new RewardRedeemBloc(coupons),
      (bloc) => {
        reloadMemberAfterRedemptions(bloc.stream, member);
      },
    ),
  ];
}
