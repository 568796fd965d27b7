export { RestCouponRepository, type CouponRepository } from './coupon-repository';
