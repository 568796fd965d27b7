import { consoleLogger, type AppLogger } from '../../../config/app-log';
import type { CouponDetailCacheRepository } from '../../../data/coupon_detail_cache_repository';
import type { CouponRepository } from '../../../data/coupon_repository';
import { Bloc, braceText, Equatable, sequential, type Emitter } from '../../../lib/bloc';
import { readIsoDate } from '../../../model/coupon';
import { brandCallFailure, failureText } from '../../../model/error_message';
import { CouponDetail } from '../model/coupon-detail';

/** A state of {@link CouponDetailBloc}. */
export abstract class CouponDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return braceText(this);
  }
}

export class CouponDetailLoadInProgress extends CouponDetailState {}

export class CouponDetailLoadSuccess extends CouponDetailState {
  constructor(readonly data: CouponDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class CouponDetailLoadFailure extends CouponDetailState {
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

/** An event of {@link CouponDetailBloc}. */
export abstract class CouponDetailEvent {
  toString(): string {
    return braceText(this);
  }
}

/** Loads the coupon `id` (its shop-cart id); from the server again when `forceRefresh`. */
export class CouponDetailLoaded extends CouponDetailEvent {
  constructor(
    readonly id: number,
    readonly forceRefresh: boolean,
  ) {
    super();
  }
}

/**
 * The cache entry's key for the server clock's lead at the time the detail was read, so a detail
 * from the cache is judged on the same clock as a fresh one.
 */
const LEAD_KEY = 'serverLeadMs';

/**
 * One coupon's detail for its page, answered from the coupon-detail cache when it may (a second
 * opening asks the server nothing). Events run one at a time.
 */
export class CouponDetailBloc extends Bloc<CouponDetailEvent, CouponDetailState> {
  constructor(
    readonly couponRepository: CouponRepository,
    readonly couponDetailCacheRepository: CouponDetailCacheRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CouponDetailLoadInProgress());
    this.on(CouponDetailLoaded, (event, emit) => this.load(event, emit), sequential());
  }

  private async load(event: CouponDetailLoaded, emit: Emitter<CouponDetailState>): Promise<void> {
    this.log.debug(`CouponDetailBloc event: ${event.toString()}`);
    const { id, forceRefresh } = event;
    if (!forceRefresh) {
      emit(new CouponDetailLoadInProgress());
      const cached = this.couponDetailCacheRepository.get(id);
      if (cached) {
        try {
          const lead = cached[LEAD_KEY];
          const now = typeof lead === 'number' ? new Date(Date.now() + lead) : null;
          emit(new CouponDetailLoadSuccess(CouponDetail.fromJson(cached, now)));
          return;
        } catch (error) {
          this.log.error(
            'The cached coupon detail does not read',
            error instanceof Error ? error.name : typeof error,
          );
        }
      }
    }
    try {
      const res = await this.couponRepository.getCouponDetail(id, emit.signal);
      if (res.success === true && res.data) {
        const serverTime = readIsoDate(res.data.serverTime);
        const lead = serverTime === null ? null : serverTime.getTime() - Date.now();
        const detail = CouponDetail.fromJson(res.data, lead === null ? null : new Date(Date.now() + lead));
        this.couponDetailCacheRepository.set(id, { ...detail.toJson(), [LEAD_KEY]: lead });
        emit(new CouponDetailLoadSuccess(detail));
        return;
      }
      this.log.debug('CouponDetailLoadFailure');
      emit(new CouponDetailLoadFailure(res.errorTitle, failureText(res.message)));
    } catch (error) {
      if (emit.isDone) return;
      const failure = brandCallFailure(error, this.log);
      emit(new CouponDetailLoadFailure(failure.title, failureText(failure.message)));
    }
  }
}
