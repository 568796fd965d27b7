export {
  MemoryRewardCacheRepository,
  type RewardDetailCacheRepository,
} from './memory-reward-cache-repository';
