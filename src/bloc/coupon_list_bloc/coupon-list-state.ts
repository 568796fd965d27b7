import type { NewsHeader } from '../../data/news_repository';
import { braceText, Equatable } from '../../lib/bloc';
import type { Coupon, CouponFilterModel } from '../../model/coupon';
import type { FrVoucherCategory } from '../../modules/gift_voucher/fr-voucher-category';

/** A set compares by its members, whatever the order they were chosen in. */
const members = (set: ReadonlySet<string>) => [...set].sort();

/** A state of {@link CouponListBloc}. */
export abstract class CouponListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return braceText(this);
  }
}

/** A load is under way (also the first state). */
export class CouponListLoadInProgress extends CouponListState {}

/** The member's active coupons, gift vouchers and offer headers, filtered by the chosen chips. */
export class CouponListLoadSuccess extends CouponListState {
  constructor(
    /** The coupons of type "Coupon" after both filters. */
    readonly coupons: readonly Coupon[],
    /** The headers of type "Redeem" after both filters. */
    readonly newheader: readonly NewsHeader[],
    readonly newheaderUnfiltered: readonly NewsHeader[],
    readonly couponsUnfiltered: readonly Coupon[],
    /** Every gift voucher of every category, in category order. */
    readonly vouchers: readonly Coupon[],
    readonly filterTypeList: readonly CouponFilterModel[],
    readonly filterCatList: readonly CouponFilterModel[],
    readonly selectedTypeSet: ReadonlySet<string>,
    readonly selectedCatSet: ReadonlySet<string>,
    readonly voucherCategories: readonly FrVoucherCategory[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.coupons,
      this.newheader,
      this.newheaderUnfiltered,
      this.couponsUnfiltered,
      this.vouchers,
      this.filterTypeList.map((chip) => chip.toJson()),
      this.filterCatList.map((chip) => chip.toJson()),
      members(this.selectedTypeSet),
      members(this.selectedCatSet),
      this.voucherCategories,
    ];
  }
}

/** The last load failed; the page shows its empty views. */
export class CouponListLoadFailure extends CouponListState {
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
