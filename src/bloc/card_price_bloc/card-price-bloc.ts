import type { CardRepository } from '../../data/card_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { loadPrice } from './card-price-load';

/** A state of {@link CardPriceBloc}. */
export abstract class CardPriceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a failed price loads again. */
export class CardPriceLoadInProgress extends CardPriceState {}

/** The price of a new card in whole baht. */
export class CardPriceLoadSuccess extends CardPriceState {
  constructor(readonly total: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.total];
  }
}

/** The price did not load. */
export class CardPriceLoadFailure extends CardPriceState {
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

/** An event of {@link CardPriceBloc}. */
export abstract class CardPriceEvent {}

/** Loads the new-card price; a price already loaded is not asked for again. */
export class CardPriceLoaded extends CardPriceEvent {}

/**
 * The price of a new member card for the whole login. The router asks once when it builds the bloc;
 * a screen that shows the price asks again when the last load failed.
 */
export class CardPriceBloc extends Bloc<CardPriceEvent, CardPriceState> {
  private total: number | null = null;

  /** Built from what the providers hand it. */
  constructor(readonly cardRepository: CardRepository) {
    super(new CardPriceLoadInProgress());
    this.on(
      CardPriceLoaded,
      async (_event, emit) => {
        if (this.total !== null) {
          emit(new CardPriceLoadSuccess(this.total));
          return;
        }
        emit(new CardPriceLoadInProgress());
        const outcome = await loadPrice(() => this.cardRepository.getPrice());
        if (outcome.kind === 'success') {
          this.total = outcome.total;
          emit(new CardPriceLoadSuccess(outcome.total));
        } else emit(new CardPriceLoadFailure(outcome.title, outcome.message));
      },
      sequential(),
    );
  }
}
