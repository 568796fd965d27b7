export { MemoryCouponCacheRepository, type CouponCacheRepository } from './memory-coupon-cache-repository';
export { COUPON_LIST_STORE_KEY, SecureCouponListStore, type CouponListStore } from './coupon-list-store';
