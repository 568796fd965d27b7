import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CardDeleteRes, CardRepository } from '../../data/card_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';

/** A state of {@link CardDeleteBloc}. */
export abstract class CardDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardDeleteIdle extends CardDeleteState {}

/** The deletion is on its way. */
export class CardDeleteInProgress extends CardDeleteState {}

/** The card is gone. */
export class CardDeleteSuccess extends CardDeleteState {}

/** The card was not deleted. */
export class CardDeleteFailure extends CardDeleteState {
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

/** An event of {@link CardDeleteBloc}. */
export abstract class CardDeleteEvent {}

/** Deletes the card of that number. */
export class CardDeleted extends CardDeleteEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** Deletes one member card; the delete sheet owns one for its life. */
export class CardDeleteBloc extends Bloc<CardDeleteEvent, CardDeleteState> {
  constructor(
    readonly cardRepository: CardRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CardDeleteIdle());
    this.on(
      CardDeleted,
      async (event, emit) => {
        emit(new CardDeleteInProgress());
        let res: CardDeleteRes;
        try {
          res = await this.cardRepository.deleteCard(event.cardNumber);
        } catch (error) {
          const failure = brandCallFailure(error, this.log);
          emit(new CardDeleteFailure(failure.title, failureText(failure.message)));
          return;
        }
        if (res.success === true) emit(new CardDeleteSuccess());
        else emit(new CardDeleteFailure(res.errorTitle, failureText(res.message)));
      },
      sequential(),
    );
  }
}
