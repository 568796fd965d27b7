import type { CardRepository } from '../../data/card_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { loadPrice } from '../card_price_bloc/card-price-load';

/** A state of {@link CardRenewPriceBloc}. */
export abstract class CardRenewPriceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a failed price loads again. */
export class CardRenewPriceLoadInProgress extends CardRenewPriceState {}

/** The price of a renewal in whole baht. */
export class CardRenewPriceLoadSuccess extends CardRenewPriceState {
  constructor(readonly total: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.total];
  }
}

/** The price did not load. */
export class CardRenewPriceLoadFailure extends CardRenewPriceState {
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

/** An event of {@link CardRenewPriceBloc}. */
export abstract class CardRenewPriceEvent {}

/** Loads the renewal price; a price already loaded is not asked for again. */
export class CardRenewPriceLoaded extends CardRenewPriceEvent {}

/** Reports a cancelled load: a failure titled "Cancel" with the message. */
export class CardRenewPriceFailed extends CardRenewPriceEvent {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The price of renewing a member card for the whole login, asked for as the new-card price is. A
 * failed load gives one failure state (a cancelled request too).
 */
export class CardRenewPriceBloc extends Bloc<CardRenewPriceEvent, CardRenewPriceState> {
  private total: number | null = null;

  /** Built from what the providers hand it. */
  constructor(readonly cardRepository: CardRepository) {
    super(new CardRenewPriceLoadInProgress());
    this.on(
      CardRenewPriceEvent,
      async (event, emit) => {
        if (event instanceof CardRenewPriceFailed) {
          emit(new CardRenewPriceLoadFailure('Cancel', event.message));
          return;
        }
        if (this.total !== null) {
          emit(new CardRenewPriceLoadSuccess(this.total));
          return;
        }
        emit(new CardRenewPriceLoadInProgress());
        const outcome = await loadPrice(() => this.cardRepository.getRenewPrice());
        if (outcome.kind === 'success') {
          this.total = outcome.total;
          emit(new CardRenewPriceLoadSuccess(outcome.total));
        } else emit(new CardRenewPriceLoadFailure(outcome.title, outcome.message));
      },
      sequential(),
    );
  }

  override close(): void {
    this.total = null;
    super.close();
  }
}
