import { MemoryJsonCache, type DetailCacheRepository } from '../../repository/memory-json-cache';

/** Coupon details by integer coupon id. */
export type CouponDetailCacheRepository = DetailCacheRepository<number>;

/** The root's in-memory coupon-detail cache. */
export class MemoryCouponDetailCacheRepository
  extends MemoryJsonCache<number>
  implements CouponDetailCacheRepository {}
