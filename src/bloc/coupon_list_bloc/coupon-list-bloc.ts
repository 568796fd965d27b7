import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CouponListBloc}. */
export abstract class CouponListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CouponListLoadInProgress extends CouponListState {}

/** An event of {@link CouponListBloc}. */
export abstract class CouponListEvent {}

/** Loads the list; from the server again when `forceRefresh`. */
export class CouponListLoaded extends CouponListEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The member's coupon list. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CouponListBloc extends Bloc<CouponListEvent, CouponListState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponListLoadInProgress());
    this.on(CouponListEvent, () => undefined);
  }
}
