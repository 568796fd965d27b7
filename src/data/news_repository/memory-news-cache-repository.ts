import { MemoryJsonCache, type DetailCacheRepository } from '../../repository/memory-json-cache';

/** News details by integer news id. */
export type NewsDetailCacheRepository = DetailCacheRepository<number>;

/** The root's in-memory news-detail cache. */
export class MemoryNewsCacheRepository extends MemoryJsonCache<number> implements NewsDetailCacheRepository {}
