import type { CardRepository } from '../../data/card_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CardRenewPriceBloc}. */
export abstract class CardRenewPriceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardRenewPriceLoadInProgress extends CardRenewPriceState {}

/** An event of {@link CardRenewPriceBloc}. */
export abstract class CardRenewPriceEvent {}

/** Loads the renew price. */
export class CardRenewPriceLoaded extends CardRenewPriceEvent {}

/**
 * The price of renewing a member card. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CardRenewPriceBloc extends Bloc<CardRenewPriceEvent, CardRenewPriceState> {
  /** Built from what the providers hand it. */
  constructor(readonly cardRepository: CardRepository) {
    super(new CardRenewPriceLoadInProgress());
    this.on(CardRenewPriceEvent, () => undefined);
  }
}
