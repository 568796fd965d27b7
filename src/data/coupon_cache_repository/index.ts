export { MemoryCouponCacheRepository, type CouponCacheRepository } from './memory-coupon-cache-repository';
export {
  COUPON_LIST_PREFERENCE_KEY,
  PreferencesCouponListStore,
  type CouponListStore,
} from './preferences-coupon-list-store';
