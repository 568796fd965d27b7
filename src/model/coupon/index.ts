// The app's coupon models, built from the coupon answers' JSON.
export { Coupon, type CouponFields } from './coupon';
export { CODE_LIFETIME_MS, displayDate, readIsoDate } from './coupon-dates';
export { CouponFilterModel, CouponTag } from './coupon-filter-model';
export { CouponUseModel } from './coupon-use-model';
export type { JsonMap } from './json-map';
export { hasUseType, UseType } from './use-type';
