import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CardDTO, CardRepository, CardStatusRes } from '../../data/card_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';

/** A state of {@link CardStatusBloc}. */
export abstract class CardStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardStatusIdle extends CardStatusState {}

/** A status check is on its way. */
export class CardStatusInProgress extends CardStatusState {}

/** The card as the service now has it (none when the answer carried none). */
export class CardStatusSuccess extends CardStatusState {
  constructor(readonly card: CardDTO | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.card];
  }
}

/** The check failed. */
export class CardStatusFailure extends CardStatusState {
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

/** An event of {@link CardStatusBloc}. */
export abstract class CardStatusEvent {}

/** Reads the current status of the card of that number. */
export class CardStatusChecked extends CardStatusEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** A member card's current status, for a card that is not active yet. */
export class CardStatusBloc extends Bloc<CardStatusEvent, CardStatusState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly cardRepository: CardRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CardStatusIdle());
    this.on(
      CardStatusChecked,
      async (event, emit) => {
        emit(new CardStatusInProgress());
        let res: CardStatusRes;
        try {
          res = await this.cardRepository.getCardStatus(event.cardNumber);
        } catch (error) {
          const failure = brandCallFailure(error, this.log);
          emit(new CardStatusFailure(failure.title, failureText(failure.message)));
          return;
        }
        if (res.success === true) emit(new CardStatusSuccess(res.data));
        else emit(new CardStatusFailure(res.errorTitle, failureText(res.message)));
      },
      sequential(),
    );
  }
}
