/** One filter chip of the coupon lists: a use type (id = its type) or a category (id = its name). */
export class CouponFilterModel {
  constructor(
    readonly id: string | null,
    readonly label: string | null,
  ) {}

  toJson(): { id: string | null; label: string | null } {
    return { id: this.id, label: this.label };
  }
}

/** The marker a coupon tile wears. */
export const CouponTag = { NONE: 'NONE', SELECTED: 'SELECTED', USED: 'USED', EXPIRED: 'EXPIRED' } as const;
export type CouponTag = (typeof CouponTag)[keyof typeof CouponTag];
