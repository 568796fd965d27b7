import { consoleLogger, type AppLogger } from '../../config/app-log';
import { CreditCardData, type PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure, brandFailureOfAnswer, failureText } from '../../model/error_message';

/** A state of {@link CreditCardBloc}; states compare by value. */
export abstract class CreditCardState extends Equatable {}

/** The first state, and the state while a load runs: the cards kept so far, or null. */
export class CreditCardLoadInProgress extends CreditCardState {
  constructor(readonly creditCardData: CreditCardData | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.creditCardData];
  }
}

/** The saved cards. */
export class CreditCardLoadSuccess extends CreditCardState {
  constructor(readonly creditCardData: CreditCardData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.creditCardData];
  }
}

/** A load that failed, with the texts to show; the kept cards stay kept. */
export class CreditCardLoadFailure extends CreditCardState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link CreditCardBloc}. */
export abstract class CreditCardEvent {}

/** Load the saved cards: from the kept list unless forced or nothing is kept yet. */
export class CreditCardLoaded extends CreditCardEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  override toString(): string {
    return `CreditCardLoaded{forceRefresh: ${this.forceRefresh}}`;
  }
}

/** The member's saved cards, fetched once and kept; events run one at a time in arrival order. */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  private kept: CreditCardData | null = null;

  constructor(
    readonly paymentRepository: PaymentRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CreditCardLoadInProgress());
    this.on(
      CreditCardEvent,
      async (event, emit) => {
        if (event instanceof CreditCardLoaded) await this.load(event.forceRefresh, emit);
      },
      sequential(),
    );
  }

  /** Shows the kept cards as loaded. */
  setCreditCardLoadSuccess(): void {
    this.emit(new CreditCardLoadSuccess(this.kept ?? CreditCardData.create({ creditCards: [] })));
  }

  private async load(forceRefresh: boolean, emit: Emitter<CreditCardState>): Promise<void> {
    emit(new CreditCardLoadInProgress(this.kept));
    if (!forceRefresh && this.kept !== null) {
      emit(new CreditCardLoadSuccess(this.kept));
      return;
    }
    try {
      const res = await this.paymentRepository.getCreditCard();
      if (res.success !== true || res.data === null) {
        const failure = brandFailureOfAnswer(res);
        emit(new CreditCardLoadFailure(failure.title, failure.message));
        return;
      }
      this.kept = CreditCardData.fromJson({ creditCards: res.data.creditCards ?? [] });
      emit(new CreditCardLoadSuccess(this.kept));
    } catch (e) {
      const failure = brandCallFailure(e, this.log, 'call api error');
      emit(new CreditCardLoadFailure(failure.title, failureText(failure.message)));
    }
  }
}
