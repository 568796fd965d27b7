// The shared views of the coupon lists. Import from here.
export { CouponFilterItem, CouponFilterList } from './coupon-filter-list';
export { CouponItem, CouponItemTag, CouponPicture, type CouponItemProps } from './coupon-item';
export { CouponListBottom, type CouponListBottomProps } from './coupon-list-bottom';
export { CouponListEmpty } from './coupon-list-empty';
export { COUPON_USE_COLORS, CouponTypeTag } from './coupon-type-tag';
export { CouponTypeNew, type CouponTypeNewProps } from './coupon-type-new';
export { NewheaderItem } from './newheader-item';
