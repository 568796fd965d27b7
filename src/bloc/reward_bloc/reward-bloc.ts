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
 * The member's reward catalogue while logged in. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class RewardBloc extends Bloc<RewardEvent, RewardState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly rewardRepository: RewardRepository,
  ) {
    super(new RewardLoadInProgress());
    this.on(RewardEvent, () => undefined);
  }
}
