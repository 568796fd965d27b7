import type { CardRepository } from '../../data/card_repository';
import type { UserRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link CardBloc}. */
export abstract class CardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardLoadInProgress extends CardState {}

/** An event of {@link CardBloc}. */
export abstract class CardEvent {}

/** Loads the cards; from the server again when `forceRefresh`. */
export class CardLoaded extends CardEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The member's cards. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CardBloc extends Bloc<CardEvent, CardState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly cardRepository: CardRepository,
    readonly languageCubit: LanguageCubit,
    readonly userRepository: UserRepository,
  ) {
    super(new CardLoadInProgress());
    this.on(CardEvent, () => undefined);
  }
}
