import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CouponDiscountBloc}. */
export abstract class CouponDiscountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CouponDiscountInProgress extends CouponDiscountState {}

/** An event of {@link CouponDiscountBloc}. */
export abstract class CouponDiscountEvent {}

/**
 * The cart's coupon discounts. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CouponDiscountBloc extends Bloc<CouponDiscountEvent, CouponDiscountState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponDiscountInProgress());
    this.on(CouponDiscountEvent, () => undefined);
  }
}
