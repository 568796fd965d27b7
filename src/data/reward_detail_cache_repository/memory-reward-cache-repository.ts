import { MemoryJsonCache, type DetailCacheRepository } from '../../repository/memory-json-cache';

/** Reward details by integer reward id. */
export type RewardDetailCacheRepository = DetailCacheRepository<number>;

/** The root's in-memory reward-detail cache. */
export class MemoryRewardCacheRepository
  extends MemoryJsonCache<number>
  implements RewardDetailCacheRepository {}
