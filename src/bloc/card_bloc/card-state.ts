import { Bloc, Equatable } from '../../lib/bloc';
import type { CardModel } from '../../model/card_model';

// The card list's states and events, light enough for the app's shell, which looks the bloc up by
// `CardBlocBase` without bringing the list's models into the first download.

/** The fields of a card. */
type CardFields = Pick<
  CardModel,
  | 'cardGraphicURL'
  | 'cardNumber'
  | 'cardType'
  | 'cardStatus'
  | 'dateExpire'
  | 'isExpired'
  | 'isExpiredOver60Days'
  | 'dayBeforeExpired'
  | 'dayBeforeExpiredOver60Days'
  | 'dateExpireFormatted'
  | 'dateExpiredAdd60DaysFormatted'
  | 'defaultCard'
  | 'virtualCardRenew'
  | 'reserveDateExpire'
>;

/** One of the member's cards as screens read it; a field may be missing. */
export type MemberCard = { readonly [K in keyof CardFields]?: CardFields[K] };

/**
 * The member's cards as screens read them (the bloc holds the app's `CardData` model), and the
 * picture that stands for a card while the member has none. `cards` is null when the service sent
 * no list at all.
 */
export interface CardData {
  readonly cards: readonly MemberCard[] | null;
  readonly cardGraphicURLDefault?: string | null;
  readonly referance?: string | null;
  readonly serverTime?: string | null;
}

/** A state of {@link CardBloc}. */
export abstract class CardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a default card is being set. */
export class CardLoadInProgress extends CardState {}

/** The cards have loaded. */
export class CardLoadSuccess extends CardState {
  constructor(readonly cardData: CardData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cardData];
  }
}

/**
 * The cards did not load: a title (null for the general one) and a message to show. It carries the
 * moment it was made, so a second failure with the same texts still reaches the screens.
 */
export class CardLoadFailure extends CardState {
  readonly at: number;

  constructor(
    readonly title: string | null,
    readonly message: string,
    at: number = Date.now(),
  ) {
    super();
    this.at = at;
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.at];
  }
}

/** An event of {@link CardBloc}. */
export abstract class CardEvent {}

/** Loads the cards; from the server again when `forceRefresh`, else the held list when there is one. */
export class CardLoaded extends CardEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/** Reports a failure as a state. */
export class CardFailed extends CardEvent {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }
}

/** Makes the card of that number the member's default; "" leaves no default card. */
export class CardSetDefault extends CardEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** Sets the analytics property that says whether the member is in a renewal window. */
export class CheckCardRenewalEligibility extends CardEvent {}

/** What the shell and the screens know of the card list's bloc: its states, its events. */
export abstract class CardBlocBase extends Bloc<CardEvent, CardState> {}
