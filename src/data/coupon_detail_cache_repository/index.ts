export {
  MemoryCouponDetailCacheRepository,
  type CouponDetailCacheRepository,
} from './memory-coupon-detail-cache-repository';
