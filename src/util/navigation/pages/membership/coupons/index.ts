// Coupons: the coupon list and history, one coupon (also from a shop product's code), and the
// news header that leads to a coupon. Its folders:
//   src/page/{couponlist,couponhistory,coupondetail,news_header_detail}/       the screens
//   src/bloc/{coupon_list,coupon_home,coupon_redeem,coupon_discount}_bloc/     its blocs
//   src/data/{coupon,coupon_cache,coupon_detail_cache}_repository/            its records and clients
//   ./coupons-blocs.ts                                                      the router's coupon blocs
export { couponsOperations } from './coupons-operations';
export { COUPON_PAGE_PREFIX, couponsPages, couponsScreens, type CouponDetailCallback } from './coupons-pages';
