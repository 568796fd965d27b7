import { consoleLogger, type AppLogger } from '../../../config/app-log';
import {
  CardLinkOnlineReq,
  CardLinkReq,
  type CardLinkRes,
  type CardRepository,
} from '../../../data/card_repository';
import { Bloc, Equatable, type Emitter } from '../../../lib/bloc';
import { brandCallFailure, failureText } from '../../../model/error_message/brand-call-failure';
import { PamTracker } from '../../../pam/pam-tracker';
import { shownExpiryOf, wireDateOf } from '../link-card-rules';

/** Links a physical card: its number and the expiry as typed (dd/MM/yyyy). */
export class CardLinked {
  constructor(
    readonly cardNumber: string,
    readonly dateExpire: string,
  ) {}
}

/** Links a digital card bought at a store by its number. */
export class CardOnlineLinked {
  constructor(readonly cardNumber: string) {}
}

/** A state of a card link. */
export abstract class CardLinkState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CardLinkIdle extends CardLinkState {}

export class CardLinkInProgress extends CardLinkState {}

/** Linked; `dateExpire` is the service's expiry as shown ("dd/MM/yy"). */
export class CardLinkSuccess extends CardLinkState {
  constructor(
    readonly cardGraphicURL: string | null,
    readonly cardNumber: string | null,
    readonly cardType: string | null,
    readonly dateExpire: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cardGraphicURL, this.cardNumber, this.cardType, this.dateExpire];
  }
}

export class CardLinkFailure extends CardLinkState {
  constructor(
    readonly title: string | null,
    readonly message: string,
    /** Which try this was: the same refusal twice is shown twice. */
    private readonly attempt = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.attempt];
  }
}

/**
 * Links a card to the account, physical (with its expiry) or digital. A request that fails, an
 * unsuccessful answer and a success without the card's number all end in `CardLinkFailure`; only
 * the physical link is reported to the marketing platform.
 */
export class CardLinkBloc extends Bloc<CardLinked | CardOnlineLinked, CardLinkState> {
  private attempts = 0;

  constructor(
    private readonly repository: CardRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CardLinkIdle());
    this.on(CardLinked, (event, emit) => this.link(event, emit));
    this.on(CardOnlineLinked, (event, emit) => this.link(event, emit));
  }

  private async link(event: CardLinked | CardOnlineLinked, emit: Emitter<CardLinkState>): Promise<void> {
    emit(new CardLinkInProgress());
    const attempt = ++this.attempts;
    // Both links answer the same record.
    let res: CardLinkRes;
    try {
      if (event instanceof CardLinked) {
        const dateExpire = wireDateOf(event.dateExpire);
        if (dateExpire === null) {
          emit(new CardLinkFailure(null, 'invalid expire date format', attempt));
          return;
        }
        res = await this.repository.linkCard(
          CardLinkReq.create({ cardNumber: event.cardNumber, dateExpire }),
        );
      } else {
        res = await this.repository.linkCardOnline(
          CardLinkOnlineReq.create({ cardNumber: event.cardNumber }),
        );
      }
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new CardLinkFailure(failure.title, failureText(failure.message), attempt));
      return;
    }
    const data = res.data;
    if (res.success !== true || !data?.cardNumber) {
      emit(new CardLinkFailure(res.errorTitle ?? null, failureText(res.message), attempt));
      return;
    }
    if (event instanceof CardLinked && data.dateExpire)
      PamTracker.trackMemberCardLinked(data.cardType, `${data.dateExpire} 23:59:59`);
    emit(
      new CardLinkSuccess(
        data.cardGraphicURL ?? null,
        data.cardNumber,
        data.cardType ?? null,
        shownExpiryOf(data.dateExpire),
      ),
    );
  }
}
