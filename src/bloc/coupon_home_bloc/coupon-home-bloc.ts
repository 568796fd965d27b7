import type { CouponCacheRepository } from '../../data/coupon_cache_repository';
import type { CouponRepository } from '../../data/coupon_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link CouponHomeBloc}. */
export abstract class CouponHomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CouponHomeLoadInProgress extends CouponHomeState {}

/** An event of {@link CouponHomeBloc}. */
export abstract class CouponHomeEvent {}

/** Loads the home coupons; from the server again when `forceRefresh`. */
export class CouponHomeLoaded extends CouponHomeEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The home screen's coupons. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CouponHomeBloc extends Bloc<CouponHomeEvent, CouponHomeState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly couponCacheRepository: CouponCacheRepository,
    readonly couponRepository: CouponRepository,
    readonly languageCubit: LanguageCubit,
  ) {
    super(new CouponHomeLoadInProgress());
    this.on(CouponHomeEvent, () => undefined);
  }
}
