import type { SuperDealRepository } from '../../data/superdeal_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link SuperDealBloc}. */
export abstract class SuperDealState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class SuperDealLoadInProgress extends SuperDealState {}

/** An event of {@link SuperDealBloc}. */
export abstract class SuperDealEvent {}

/** Loads the super deals; from the server again when `forceRefresh`. */
export class SuperDealLoaded extends SuperDealEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The home screen's super deals. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class SuperDealBloc extends Bloc<SuperDealEvent, SuperDealState> {
  /** Built from what the providers hand it. */
  constructor(readonly superDealRepository: SuperDealRepository) {
    super(new SuperDealLoadInProgress());
    this.on(SuperDealEvent, () => undefined);
  }
}
