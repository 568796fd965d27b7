import type { NewsHeader } from '../../data/news_repository';
import { braceText } from '../../lib/bloc';
import type { Coupon, CouponFilterModel } from '../../model/coupon';

/** An event of `CouponListBloc`. */
export abstract class CouponListEvent {
  toString(): string {
    return braceText(this);
  }
}

/** Loads the list. Unless `forceRefresh`, the stored answer shows while the server is asked. */
export class CouponListLoaded extends CouponListEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/** The member chose chips: the lists are filtered again, without a request. */
export class CouponListFiltered extends CouponListEvent {
  constructor(
    readonly couponsUnfiltered: readonly Coupon[],
    readonly newheader: readonly NewsHeader[],
    readonly vouchers: readonly Coupon[],
    readonly selectedTypeSet: ReadonlySet<string>,
    readonly selectedCatSet: ReadonlySet<string>,
    readonly filterTypeList: readonly CouponFilterModel[],
    readonly filterCatList: readonly CouponFilterModel[],
  ) {
    super();
  }
}

/** A gift voucher was shared: the list reloads a moment later, when the server knows. */
export class CouponShared extends CouponListEvent {
  constructor(readonly identifier: number) {
    super();
  }
}
