import { consoleLogger, type AppLogger } from '../../config/app-log';
import { MemberPointHistoryData, type MemberRepository } from '../../data/member_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';
import {
  readPointHistory,
  type PointHistory,
  type Transaction,
} from '../../model/point_history/point-models';

/** Loads the point history; a forced load shows no progress and asks again. */
export class PointHistoryLoaded {
  constructor(readonly forceRefresh: boolean) {}

  toString(): string {
    return `PointHistoryLoaded{forceRefresh: ${String(this.forceRefresh)}}`;
  }
}

/** A state of {@link PointHistoryBloc}. */
export abstract class PointHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointHistoryLoadInProgress extends PointHistoryState {}

/** The member's movements and the three lists of the history's tabs. */
export class PointHistoryLoadSuccess extends PointHistoryState {
  readonly transactions: readonly Transaction[];
  readonly transactionsAllList: readonly Transaction[];
  readonly negativeList: readonly Transaction[];
  readonly positiveList: readonly Transaction[];
  /** Which answer this is: a forced reload that brings the same list is still a new state. */
  private readonly answer: number;

  constructor(history: PointHistory, answer = 0) {
    super();
    this.transactions = history.transactions;
    this.transactionsAllList = history.transactionsAllList;
    this.negativeList = history.negativeList;
    this.positiveList = history.positiveList;
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.transactions, this.answer];
  }
}

export class PointHistoryLoadFailure extends PointHistoryState {
  constructor(
    readonly title: string | null,
    readonly message: string,
    private readonly answer = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.answer];
  }
}

/**
 * The member's point movements, for the history page that owns it. A good answer is held until
 * the next one; an unforced load shows it without asking. Loads run one at a time.
 */
export class PointHistoryBloc extends Bloc<PointHistoryLoaded, PointHistoryState> {
  private held: PointHistory | null = null;
  private answers = 0;

  constructor(
    private readonly repository: MemberRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new PointHistoryLoadInProgress());
    this.on(PointHistoryLoaded, (event, emit) => this.load(event, emit), sequential());
  }

  private async load(event: PointHistoryLoaded, emit: Emitter<PointHistoryState>): Promise<void> {
    if (!event.forceRefresh) {
      emit(new PointHistoryLoadInProgress());
      if (this.held) {
        emit(new PointHistoryLoadSuccess(this.held, this.answers));
        return;
      }
    }
    let res;
    try {
      res = await this.repository.getMemberPointHistory(emit.signal);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new PointHistoryLoadFailure(failure.title, failureText(failure.message), ++this.answers));
      return;
    }
    if (res.success !== true || !res.data) {
      emit(new PointHistoryLoadFailure(res.errorTitle ?? null, failureText(res.message), ++this.answers));
      return;
    }
    this.held = readPointHistory(MemberPointHistoryData.toJson(res.data));
    emit(new PointHistoryLoadSuccess(this.held, ++this.answers));
  }
}
