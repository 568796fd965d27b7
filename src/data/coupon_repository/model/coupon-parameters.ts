/** The "couponType" query of the coupon list: the wire text is the member's own name. */
export const CouponTypeParameter = { Active: 'Active', Inactive: 'Inactive' } as const;
export type CouponTypeParameter = (typeof CouponTypeParameter)[keyof typeof CouponTypeParameter];

/** The "filter" query of the coupon list. */
export const CouponFilterParameter = { expired: 'expired', purchase: 'purchase' } as const;
export type CouponFilterParameter = (typeof CouponFilterParameter)[keyof typeof CouponFilterParameter];
