import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardRedeemIdle extends RewardRedeemState {}

/** An event of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemEvent {}

/**
 * Turns a reward into a coupon of the member. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class RewardRedeemBloc extends Bloc<RewardRedeemEvent, RewardRedeemState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new RewardRedeemIdle());
    this.on(RewardRedeemEvent, () => undefined);
  }
}
