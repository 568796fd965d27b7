import { MemoryJsonCache, type DetailCacheRepository } from '../../repository/memory-json-cache';

/**
 * A news detail ("news:7") or a reward's detail ("shopProduct:7"). News ids and shop-product ids
 * are separate series on the server, so the key names the kind: one could otherwise stand for the other.
 */
export type NewsCacheKey = `news:${number}` | `shopProduct:${number}`;

/** The key of a news item's detail. */
export const newsCacheKey = (newsId: number): NewsCacheKey => `news:${newsId}`;

/** The key of a reward's (shop product's) detail. */
export const shopProductCacheKey = (shopProductId: number): NewsCacheKey => `shopProduct:${shopProductId}`;

/** News details and the details of the rewards news headers offer, kept for the run. */
export type NewsDetailCacheRepository = DetailCacheRepository<NewsCacheKey>;

/** The root's in-memory news-detail cache; only a change of language empties it. */
export class MemoryNewsCacheRepository
  extends MemoryJsonCache<NewsCacheKey>
  implements NewsDetailCacheRepository {}
