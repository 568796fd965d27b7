import { consoleLogger, type AppLogger } from '../../../config/app-log';
import type { RewardDetailCacheRepository } from '../../../data/reward_detail_cache_repository';
import {
  RewardDetailDTO,
  type RewardDetailRes,
  type RewardRepository,
} from '../../../data/reward_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../../lib/bloc';
import { brandCallFailure, failureText } from '../../../model/error_message';
import { RewardDetail } from '../../../model/reward';

/** A state of {@link RewardDetailBloc}. */
export abstract class RewardDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardDetailLoadInProgress extends RewardDetailState {}

export class RewardDetailLoadSuccess extends RewardDetailState {
  constructor(readonly data: RewardDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class RewardDetailLoadFailure extends RewardDetailState {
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

/** Loads the reward `id`: from the cache first, from the server when `forceRefresh`. */
export class RewardDetailLoaded extends Equatable {
  constructor(
    readonly id: number,
    readonly forceRefresh: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.forceRefresh];
  }
}

/**
 * One reward's detail for one page or card, which makes its own and closes it with itself. A second
 * visit reads the run's cache; a refresh always asks the server and replaces the cached entry.
 */
export class RewardDetailBloc extends Bloc<RewardDetailLoaded, RewardDetailState> {
  constructor(
    readonly rewardRepository: RewardRepository,
    readonly cache: RewardDetailCacheRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new RewardDetailLoadInProgress());
    this.on(RewardDetailLoaded, (event, emit) => this.load(event, emit), sequential());
  }

  private async load({ id, forceRefresh }: RewardDetailLoaded, emit: Emitter<RewardDetailState>) {
    if (!forceRefresh) {
      emit(new RewardDetailLoadInProgress());
      const cached = this.cache.get(id);
      if (cached) {
        try {
          emit(new RewardDetailLoadSuccess(RewardDetail.fromJson(cached)));
          return;
        } catch {
          // An entry that no longer reads is asked for again.
        }
      }
    }
    let answer: Pick<RewardDetailRes, 'success' | 'data' | 'errorTitle' | 'message'>;
    try {
      answer = await this.rewardRepository.getRewardDetail(id, emit.signal);
    } catch (error) {
      const read = brandCallFailure(error, this.log);
      answer = { success: false, data: null, errorTitle: read.title, message: read.message };
    }
    if (answer.success === true && answer.data) {
      let detail: RewardDetail;
      try {
        detail = RewardDetail.fromJson(RewardDetailDTO.toJson(answer.data));
      } catch {
        emit(new RewardDetailLoadFailure(null, failureText(null)));
        return;
      }
      this.cache.set(id, detail.toJson());
      emit(new RewardDetailLoadSuccess(detail));
      return;
    }
    emit(new RewardDetailLoadFailure(answer.errorTitle ?? null, failureText(answer.message)));
  }
}
