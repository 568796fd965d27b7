export {
  MemoryNewsCacheRepository,
  newsCacheKey,
  shopProductCacheKey,
  type NewsCacheKey,
  type NewsDetailCacheRepository,
} from './memory-news-cache-repository';
export { RestNewsRepository, type NewsRepository } from './news-repository';
export { NewsHeader, ShopProduct } from './model/news-header';
export { News, NewsDetail } from './model/news';
export { ShopProductDetail } from './model/shop-product-detail';
export {
  NewsData,
  NewsDetailDTO,
  NewsDetailRes,
  NewsDTO,
  NewsPagination,
  NewsRes,
  NewsRewardUnitPriceDTO,
  NewsRewardUseTypeDTO,
  ShopProductDetailDTO,
  ShopProductDetailRes,
} from './model/news-res';
