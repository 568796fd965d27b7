// The order summary's discount sections: the promo code, the coupons and the gift vouchers.
export { CartApplyCode, type CartApplyCodeProps } from './cart-apply-code';
export { CartCoupon, useMemberPointsText, type CartCouponProps } from './cart-coupon';
export { promoCodeInput, rewardCouponRemoval } from './cart-discount-model';
export { CartVoucherHeader, CartVoucherItem } from './cart-voucher';
