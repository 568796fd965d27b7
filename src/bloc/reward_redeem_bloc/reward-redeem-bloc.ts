import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { TaxInvoiceModel } from '../../model/tax_invoice';

/** A state of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardRedeemIdle extends RewardRedeemState {}

/** A redemption is under way. */
export class RewardRedeemInProgress extends RewardRedeemState {}

/** The reward became a coupon of the member; `couponId` is the new coupon's shop-cart id. */
export class RewardRedeemSuccess extends RewardRedeemState {
  constructor(readonly couponId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponId];
  }
}

/** The redemption failed at `step` (the look-up or the confirmation). */
export class RewardRedeemFailure extends RewardRedeemState {
  constructor(
    readonly step: string,
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.step, this.title, this.message];
  }
}

/** An event of {@link RewardRedeemBloc}. */
export abstract class RewardRedeemEvent {}

/** What a redemption is given. */
export interface RewardRedeemedFields {
  readonly amount: number;
  /** The reward's shop product id. */
  readonly id: number;
  readonly creditCardToken?: string | null;
  readonly requestTaxInvoice: boolean;
  readonly taxName?: string | null;
  readonly taxBranch?: string | null;
  readonly taxId?: string | null;
  readonly taxAddress?: string | null;
  /** Sent as the confirmation's "news-tags" header. */
  readonly newsTags?: string | null;
  readonly taxInvoice?: TaxInvoiceModel | null;
}

/** Turns `amount` of the reward `id` into coupons of the member. */
export class RewardRedeemed extends RewardRedeemEvent {
  constructor(readonly fields: RewardRedeemedFields) {
    super();
  }
}

/**
 * Turns a reward into a coupon of the member. For now a stand-in that takes its events without
 * acting on them (it stays idle); the rewards feature gives it its work.
 */
export class RewardRedeemBloc extends Bloc<RewardRedeemEvent, RewardRedeemState> {
  /** Built from what the providers hand it. */
  constructor(readonly couponRepository: CouponRepository) {
    super(new RewardRedeemIdle());
    this.on(RewardRedeemEvent, () => undefined);
  }
}
