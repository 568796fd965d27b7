import { consoleLogger, type AppLogger } from '../../config/app-log';
import { SuperDealModel, type SuperDealRepository } from '../../data/superdeal_repository';
import { Bloc, braceText, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';

/** A state of {@link SuperDealBloc}; states compare by their fields. */
export abstract class SuperDealState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** The first state and the state while loading. */
export class SuperDealLoadInProgress extends SuperDealState {}

/** The banners to show, in the server's order. */
export class SuperDealLoadSuccess extends SuperDealState {
  constructor(readonly superdeals: readonly SuperDealModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.superdeals];
  }
}

/** The load failed, with the texts to show. */
export class SuperDealLoadFailure extends SuperDealState {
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

/** The request timed out while connecting; a failure state follows. */
export class SuperDealServiceDown extends SuperDealState {}

/** An event of {@link SuperDealBloc}. */
export abstract class SuperDealEvent extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** Shows the super deals: the list held already unless `forceRefresh` (or none is held yet). */
export class SuperDealLoaded extends SuperDealEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh];
  }
}

/**
 * The home screen's super deals. The list fetched when the bloc is built lasts until a
 * pull-to-refresh forces another request; only a successful answer replaces it.
 */
export class SuperDealBloc extends Bloc<SuperDealEvent, SuperDealState> {
  private held: readonly SuperDealModel[] = [];

  constructor(
    private readonly superDealRepository: SuperDealRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new SuperDealLoadInProgress());
    this.on(SuperDealLoaded, (event, emit) => this.load(event.forceRefresh, emit), sequential());
  }

  private async load(forceRefresh: boolean, emit: Emitter<SuperDealState>): Promise<void> {
    emit(new SuperDealLoadInProgress());
    if (!forceRefresh && this.held.length > 0) {
      emit(new SuperDealLoadSuccess(this.held));
      return;
    }
    try {
      const res = await this.superDealRepository.getSuperDeal();
      const deals = res.success === true ? res.data?.superdeals : null;
      if (!deals) {
        emit(new SuperDealLoadFailure(res.errorTitle, failureText(res.message)));
        return;
      }
      this.held = deals.map((dto) => SuperDealModel.of(dto));
      emit(new SuperDealLoadSuccess(this.held));
    } catch (e) {
      const failure = brandCallFailure(e, this.log);
      if (failure.timedOut) emit(new SuperDealServiceDown());
      emit(new SuperDealLoadFailure(failure.title, failureText(failure.message)));
    }
  }
}
