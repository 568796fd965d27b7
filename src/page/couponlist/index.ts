export { CouponListScreen, type CouponListScreenProps } from './coupon-list-screen';
