// The cart's discount screen and the numbered coupon list. The page module names these lazily.
export { CartCouponScreen, type CartCouponScreenProps } from './cart-coupon-screen';
export { SelectCouponScreen } from './select-coupon-screen';
