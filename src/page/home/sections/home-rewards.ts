import { sortRewards, type RewardOrderFields } from '../../../widget/reward/reward-order';

export { rewardTag } from '../../../widget/reward/reward-order';

/** What the home's order and tag read of a reward. */
export type HomeRewardFields = RewardOrderFields;

/** The home's six rewards at most, in the reward lists' order: cheapest first. */
export function homeRewards<R extends HomeRewardFields>(rewards: readonly R[]): R[] {
  return sortRewards(rewards).slice(0, 6);
}
