import { braceText, Equatable } from '../../../lib/bloc';
import type { Coupon } from '../../../model/coupon';

/** A state of `CouponHistoryBloc`. */
export abstract class CouponHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return braceText(this);
  }
}

/** A load is under way (also the first state). */
export class CouponHistoryLoadInProgress extends CouponHistoryState {}

/** The member's past coupons: the used ones and the ones that ended unused, in the server's order. */
export class CouponHistoryLoadSuccess extends CouponHistoryState {
  constructor(
    readonly usedList: readonly Coupon[],
    readonly expiredList: readonly Coupon[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.usedList, this.expiredList];
  }
}

/** The history could not be loaded. */
export class CouponHistoryLoadFailure extends CouponHistoryState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
