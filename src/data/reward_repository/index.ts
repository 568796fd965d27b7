export { RestRewardRepository, type RewardRepository } from './reward-repository';
