import type { Coupon, CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CouponListBloc}. */
export abstract class CouponListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state of a load that may answer from the cache. */
export class CouponListLoadInProgress extends CouponListState {}

/** The member's active coupons and gift vouchers. */
export class CouponListLoadSuccess extends CouponListState {
  constructor(
    readonly coupons: readonly Coupon[],
    readonly vouchers: readonly Coupon[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.coupons, this.vouchers];
  }
}

/** The last load failed. */
export class CouponListLoadFailure extends CouponListState {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link CouponListBloc}. */
export abstract class CouponListEvent {}

/** Loads the list; from the server again when `forceRefresh`. */
export class CouponListLoaded extends CouponListEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The member's coupon list. For now a stand-in that settles every load with no coupons and no
 * vouchers, so the screens that read it finish loading; the coupon feature fills it in place.
 */
export class CouponListBloc extends Bloc<CouponListEvent, CouponListState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponListLoadInProgress());
    this.on(CouponListLoaded, (_event, emit) => {
      emit(new CouponListLoadSuccess([], []));
    });
  }
}
