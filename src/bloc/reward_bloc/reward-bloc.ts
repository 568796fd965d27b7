import type { RewardRepository } from '../../data/reward_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link RewardBloc}. */
export abstract class RewardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardLoadInProgress extends RewardState {}

/** A reward of the catalogue, as far as the home's grid reads it. */
export interface Reward {
  readonly shopProductID: number;
  readonly shopProductTitle?: string | null;
  /** The price and what it is counted in ("POINT", "CREDIT" or money). */
  readonly shopProductUnitPrice?: {
    readonly price?: number | null;
    readonly creditCode?: string | null;
  } | null;
  readonly dateActiveEnd?: string | null;
  /** The end date as shown. */
  readonly dateActiveEndFormatted?: string | null;
  /** The picture's address. */
  readonly image?: string | null;
  /** Where the coupon is used: "ONLINE", "OFFLINE", with its label. */
  readonly shopProductUseType?:
    readonly { readonly type?: string | null; readonly label?: string | null }[] | null;
}

/** The catalogue has loaded; `rewardsNoFiltered` holds the coupon rewards before any filter. */
export class RewardLoadSuccess extends RewardState {
  constructor(readonly rewardsNoFiltered: readonly Reward[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rewardsNoFiltered];
  }
}

/** The catalogue did not load: a title (null for the general one) and a message. */
export class RewardLoadFailure extends RewardState {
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

/** An event of {@link RewardBloc}. */
export abstract class RewardEvent {}

/** Loads the catalogue, `pageSize` rewards a page; from the server again when `forceRefresh`. */
export class RewardLoaded extends RewardEvent {
  constructor(
    readonly pageSize: number,
    readonly forceRefresh: boolean,
  ) {
    super();
  }
}

/**
 * The member's reward catalogue while logged in. For now a stand-in: a load settles with an empty
 * catalogue (passing through the loading state, so every load is heard), which lets the home's
 * rewards grid settle and its refresh complete; the feature that owns the rewards gives it its work.
 */
export class RewardBloc extends Bloc<RewardEvent, RewardState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly rewardRepository: RewardRepository,
  ) {
    super(new RewardLoadInProgress());
    this.on(RewardLoaded, (_event, emit) => {
      emit(new RewardLoadInProgress());
      emit(new RewardLoadSuccess([]));
    });
  }
}
