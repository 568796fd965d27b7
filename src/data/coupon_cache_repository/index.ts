export { MemoryCouponCacheRepository, type CouponCacheRepository } from './memory-coupon-cache-repository';
