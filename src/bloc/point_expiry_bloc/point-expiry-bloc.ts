import { consoleLogger, type AppLogger } from '../../config/app-log';
import { MemberPointExpiryData, type MemberRepository } from '../../data/member_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { isCancel } from '../../lib/http';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';
import { readPointExpiry, type PointExpiry } from '../../model/point_history/point-models';

/** An event of {@link PointExpiryBloc}. */
export abstract class PointExpiryEvent {
  /** The debug log's form of the event. */
  abstract toString(): string;
}

/** Loads the expiring points; after one good answer the held one is shown, forced or not. */
export class PointExpiryLoaded extends PointExpiryEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  override toString(): string {
    return `PointExpiryLoaded{forceRefresh: ${String(this.forceRefresh)}}`;
  }
}

/** A cancelled request, told after the load it ended. */
export class PointExpiryFailed extends PointExpiryEvent {
  readonly title = 'Cancel';

  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PointExpiryFailed{title: ${this.title}, message: ${this.message}}`;
  }
}

/** A state of {@link PointExpiryBloc}. */
export abstract class PointExpiryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointExpiryLoadInProgress extends PointExpiryState {}

/** The first expiring redeemable points: amount, kind, name and the shown expiry (all may be absent). */
export class PointExpiryLoadSuccess extends PointExpiryState {
  constructor(
    readonly creditAmount: number | null,
    readonly creditCode: string | null,
    readonly creditName: string | null,
    readonly expiryDate: string | null,
  ) {
    super();
  }

  static of(expiry: PointExpiry): PointExpiryLoadSuccess {
    const credit = expiry.credit;
    return new PointExpiryLoadSuccess(
      credit?.creditAmount ?? null,
      credit?.creditCode ?? null,
      credit?.creditName ?? null,
      credit?.expiryDateFormatted ?? null,
    );
  }

  override get props(): readonly unknown[] {
    return [this.creditAmount, this.creditCode, this.creditName, this.expiryDate];
  }
}

export class PointExpiryLoadFailure extends PointExpiryState {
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

/**
 * The member's next expiring redeemable points, for the view that owns it. One good answer is
 * kept for the bloc's life: later loads show it without asking again. Loads run one at a time.
 */
export class PointExpiryBloc extends Bloc<PointExpiryEvent, PointExpiryState> {
  private held: PointExpiry | null = null;

  constructor(
    private readonly repository: MemberRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new PointExpiryLoadInProgress());
    this.on(PointExpiryEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  private async handle(event: PointExpiryEvent, emit: Emitter<PointExpiryState>): Promise<void> {
    if (event instanceof PointExpiryFailed) {
      emit(new PointExpiryLoadFailure(event.title, event.message));
      return;
    }
    emit(new PointExpiryLoadInProgress());
    if (this.held) {
      emit(PointExpiryLoadSuccess.of(this.held));
      return;
    }
    let res;
    try {
      res = await this.repository.getMemberPointExpiry(emit.signal);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new PointExpiryLoadFailure(failure.title, failureText(failure.message)));
      if (isCancel(error) && !this.isClosed)
        this.add(new PointExpiryFailed(failure.message || 'Unknown error'));
      return;
    }
    if (res.success !== true || !res.data) {
      emit(new PointExpiryLoadFailure(res.error_title ?? null, failureText(res.message)));
      return;
    }
    this.held = readPointExpiry(MemberPointExpiryData.toJson(res.data));
    emit(PointExpiryLoadSuccess.of(this.held));
  }
}
