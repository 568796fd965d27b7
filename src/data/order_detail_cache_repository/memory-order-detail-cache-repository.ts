import { MemoryJsonCache, type DetailCacheRepository } from '../../repository/memory-json-cache';

/** Order details by order id (text). */
export type OrderDetailCacheRepository = DetailCacheRepository<string>;

/** The root's in-memory order-detail cache. */
export class MemoryOrderDetailCacheRepository
  extends MemoryJsonCache<string>
  implements OrderDetailCacheRepository {}
