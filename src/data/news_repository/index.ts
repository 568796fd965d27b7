export { MemoryNewsCacheRepository, type NewsDetailCacheRepository } from './memory-news-cache-repository';
export { RestNewsRepository, type NewsRepository } from './news-repository';
export { NewsHeader, ShopProduct } from './model/news-header';
