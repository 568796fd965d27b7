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

/** One of the member's cards, as far as the home reads it. */
export interface MemberCard {
  readonly cardGraphicURL?: string | null;
  readonly defaultCard?: boolean | null;
  readonly isExpired?: boolean | null;
  readonly cardNumber?: string | null;
}

/** The member's cards, and the picture that stands for a card while the member has none. */
export interface CardData {
  readonly cards: readonly MemberCard[];
  readonly cardGraphicURLDefault?: string | null;
}

/** The cards have loaded. */
export class CardLoadSuccess extends CardState {
  constructor(readonly cardData: CardData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cardData];
  }
}

/** The cards did not load: a title (null for the general one) and a message to show. */
export class CardLoadFailure extends CardState {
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

/** An event of {@link CardBloc}. */
export abstract class CardEvent {}

/** Loads the cards; from the server again when `forceRefresh`. */
export class CardLoaded extends CardEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The member's cards. For now a stand-in: a load settles at once with no cards, so the home's card
 * section offers to add one and the home's refresh completes; the feature that owns the cards gives
 * it its work.
 */
export class CardBloc extends Bloc<CardEvent, CardState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly cardRepository: CardRepository,
    readonly languageCubit: LanguageCubit,
    readonly userRepository: UserRepository,
  ) {
    super(new CardLoadInProgress());
    this.on(CardLoaded, (_event, emit) => {
      emit(new CardLoadSuccess({ cards: [], cardGraphicURLDefault: null }));
    });
  }
}
