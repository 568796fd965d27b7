import type { CardRepository } from '../../data/card_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CardPriceBloc}. */
export abstract class CardPriceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardPriceLoadInProgress extends CardPriceState {}

/** An event of {@link CardPriceBloc}. */
export abstract class CardPriceEvent {}

/** Loads the new-card price. */
export class CardPriceLoaded extends CardPriceEvent {}

/**
 * The price of a new member card. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CardPriceBloc extends Bloc<CardPriceEvent, CardPriceState> {
  /** Built from what the providers hand it. */
  constructor(readonly cardRepository: CardRepository) {
    super(new CardPriceLoadInProgress());
    this.on(CardPriceEvent, () => undefined);
  }
}
