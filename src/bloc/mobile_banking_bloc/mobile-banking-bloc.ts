import { MobileBankingApp, MobileBankModel, type PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure, brandFailureOfAnswer, failureText } from '../../model/error_message';

/** A state of {@link MobileBankingBloc}; states compare by value. */
export abstract class MobileBankingState extends Equatable {}

/** The first state, and the state while a load runs: the banks kept so far, or null. */
export class MobileBankingLoadInProgress extends MobileBankingState {
  constructor(readonly banks: readonly MobileBankModel[] | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

/** The mobile-banking apps. */
export class MobileBankingLoadSuccess extends MobileBankingState {
  constructor(readonly banks: readonly MobileBankModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banks];
  }
}

/** A load that failed, with the texts to show; the kept banks stay kept. */
export class MobileBankingLoadFailure extends MobileBankingState {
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

/** An event of {@link MobileBankingBloc}. */
export abstract class MobileBankingEvent {}

/** Load the banks: from the kept list unless forced or nothing is kept yet. */
export class MobileBankingLoaded extends MobileBankingEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  override toString(): string {
    return `MobileBankingLoaded{forceRefresh: ${this.forceRefresh}}`;
  }
}

/** The mobile-banking apps, fetched once and kept; events run one at a time in arrival order. */
export class MobileBankingBloc extends Bloc<MobileBankingEvent, MobileBankingState> {
  private kept: readonly MobileBankModel[] | null = null;

  constructor(readonly paymentRepository: PaymentRepository) {
    super(new MobileBankingLoadInProgress());
    this.on(
      MobileBankingEvent,
      async (event, emit) => {
        if (event instanceof MobileBankingLoaded) await this.load(event.forceRefresh, emit);
      },
      sequential(),
    );
  }

  /** The banks the current state shows; never null. */
  getMobileBanks(): readonly MobileBankModel[] {
    const state = this.state;
    if (state instanceof MobileBankingLoadInProgress || state instanceof MobileBankingLoadSuccess) {
      return state.banks ?? [];
    }
    return [];
  }

  /** Shows `items` (which become the kept list) or, without them, the banks shown now as loaded. */
  setMobileBankingLoadSuccess({ items }: { readonly items?: readonly MobileBankModel[] } = {}): void {
    if (items) this.kept = items;
    this.emit(new MobileBankingLoadSuccess(items ?? this.getMobileBanks()));
  }

  private async load(forceRefresh: boolean, emit: Emitter<MobileBankingState>): Promise<void> {
    emit(new MobileBankingLoadInProgress(this.kept));
    if (!forceRefresh && this.kept !== null) {
      this.setMobileBankingLoadSuccess();
      return;
    }
    try {
      const res = await this.paymentRepository.getMobileBanks();
      if (res.success !== true || res.data === null) {
        const failure = brandFailureOfAnswer(res);
        emit(new MobileBankingLoadFailure(failure.title, failure.message));
        return;
      }
      // A successful answer without a list counts as no banks.
      const apps = res.data.mobileBankingApps ?? [];
      this.setMobileBankingLoadSuccess({
        items: apps.map((app) => MobileBankModel.fromJson(MobileBankingApp.toJson(app))),
      });
    } catch (e) {
      const failure = brandCallFailure(e, null, 'Call api error');
      emit(new MobileBankingLoadFailure(failure.title, failureText(failure.message)));
    }
  }
}
