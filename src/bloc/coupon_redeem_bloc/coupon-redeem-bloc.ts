import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CouponRedeemBloc}. */
export abstract class CouponRedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CouponRedeemIdle extends CouponRedeemState {}

/** An event of {@link CouponRedeemBloc}. */
export abstract class CouponRedeemEvent {}

/**
 * Redeems a coupon of the member. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CouponRedeemBloc extends Bloc<CouponRedeemEvent, CouponRedeemState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new CouponRedeemIdle());
    this.on(CouponRedeemEvent, () => undefined);
  }
}
