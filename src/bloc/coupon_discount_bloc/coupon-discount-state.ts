import type { CouponDiscountData } from '../../data/coupon_repository';

/**
 * A state of `CouponDiscountBloc`. States are compared by identity, not by value: every failed load
 * is news (its sheet shows again), and a repeated success merely redraws the same card.
 */
export abstract class CouponDiscountState {}

/** The first state: nothing known yet, the card is hidden. */
export class CouponDiscountInProgress extends CouponDiscountState {
  override toString(): string {
    return 'CouponDiscountInProgress';
  }
}

/** The offers are known. */
export class CouponDiscountSuccess extends CouponDiscountState {
  constructor(readonly data: CouponDiscountData) {
    super();
  }

  override toString(): string {
    return `CouponDiscountSuccess{data: ${JSON.stringify(data(this.data))}}`;
  }
}

/** The last load failed. */
export class CouponDiscountFailure extends CouponDiscountState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override toString(): string {
    return `CouponDiscountFailure{title: ${String(this.title)}, message: ${this.message}}`;
  }
}

/** The offers as their wire keys, for the log line. */
function data(value: CouponDiscountData): unknown {
  return { couponToDisplay: value.couponToDisplay ?? null, couponToRedeem: value.couponToRedeem ?? null };
}
