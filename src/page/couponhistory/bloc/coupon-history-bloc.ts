import {
  ServerTimeSetDiffDuration,
  type ServerTimeEvent,
} from '../../../bloc/server_time_bloc/server-time-event';
import {
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from '../../../bloc/server_time_bloc/server-time-state';
import { consoleLogger, type AppLogger } from '../../../config/app-log';
import type { CouponCacheRepository } from '../../../data/coupon_cache_repository';
import {
  CouponFilterParameter,
  CouponTypeParameter,
  type CouponRepository,
  type CouponRes,
} from '../../../data/coupon_repository';
import { Bloc, sequential, type Emitter, type Subscription } from '../../../lib/bloc';
import { Coupon, readIsoDate } from '../../../model/coupon';
import { brandCallFailure, failureText } from '../../../model/error_message';
import type { DetailAnswerJson } from '../../../repository/memory-json-cache';
import {
  CouponHistoryEvent,
  CouponHistoryLoaded,
  CouponHistorySetServerDiffTime,
} from './coupon-history-event';
import {
  CouponHistoryLoadFailure,
  CouponHistoryLoadInProgress,
  CouponHistoryLoadSuccess,
  type CouponHistoryState,
} from './coupon-history-state';

/** The whole history in one page. */
export const COUPON_HISTORY_PAGE_SIZE = 9999;

/** What the history needs of the app-wide server clock: its later states, and a way to tell it a lead. */
export interface ServerClock {
  readonly stream: { subscribe(next: (state: ServerTimeState) => void): Subscription };
  add(event: ServerTimeEvent): void;
}

/** The used coupons and the ones that ended unused; a coupon without a kind or a used flag is in neither. */
export function splitHistory(coupons: readonly Coupon[]): CouponHistoryLoadSuccess {
  const typed = coupons.filter((coupon) => coupon.shopProductType !== null);
  return new CouponHistoryLoadSuccess(
    typed.filter((coupon) => coupon.isUsed === true),
    typed.filter((coupon) => coupon.isUsed === false),
  );
}

/**
 * The member's past coupons for the history page. Code-expiry flags are judged on the server's clock:
 * each good answer gives the lead (server time minus phone time), which the app-wide clock is told;
 * a lead the clock announces rebuilds the lists from the memory cache. Only leads of this holder's
 * own answers go to the clock, so an announcement never comes back to it as a new one.
 */
export class CouponHistoryBloc extends Bloc<CouponHistoryEvent, CouponHistoryState> {
  private static readonly cacheKey = `${CouponTypeParameter.Inactive}${CouponFilterParameter.expired}`;
  /** Server time minus phone time in ms; null until an answer or the clock gave one. */
  private leadMs: number | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly cache: CouponCacheRepository,
    private readonly repository: CouponRepository,
    private readonly serverClock: ServerClock,
    private readonly log: AppLogger = consoleLogger,
    private readonly now: () => number = Date.now,
  ) {
    super(new CouponHistoryLoadInProgress());
    this.on(
      CouponHistoryEvent,
      async (event, emit) => {
        if (event instanceof CouponHistoryLoaded) await this.load(event.forceRefresh, emit);
        else if (event instanceof CouponHistorySetServerDiffTime) this.setLead(event.diffTime, emit);
      },
      sequential(),
    );
    // The clock's offset is phone minus server: the lead is its negation.
    this.subscription = serverClock.stream.subscribe((state) => {
      if (state instanceof ServerTimeLoadSuccess)
        this.add(new CouponHistorySetServerDiffTime(-state.diffDuration));
    });
  }

  override close(): void {
    this.subscription.unsubscribe();
    this.log.debug('CouponHistoryBloc languageSubscription cancel');
    super.close();
  }

  private async load(forceRefresh: boolean, emit: Emitter<CouponHistoryState>): Promise<void> {
    if (!forceRefresh) {
      emit(new CouponHistoryLoadInProgress());
      const cached = this.fromCache();
      if (cached !== null) {
        emit(cached);
        return;
      }
    }
    let res: CouponRes;
    try {
      res = await this.repository.getCoupon(
        CouponTypeParameter.Inactive,
        CouponFilterParameter.expired,
        1,
        COUPON_HISTORY_PAGE_SIZE,
        emit.signal,
      );
    } catch (error) {
      if (emit.isDone) return;
      const failure = brandCallFailure(error, this.log);
      emit(new CouponHistoryLoadFailure(failure.title, failureText(failure.message)));
      return;
    }
    if (emit.isDone) return;
    const data = res.data;
    if (res.success !== true || !data?.coupons || !data.serverTime) {
      emit(new CouponHistoryLoadFailure(res.errorTitle ?? null, failureText(res.message)));
      return;
    }
    const serverTime = readIsoDate(data.serverTime);
    if (serverTime !== null) {
      this.leadMs = serverTime.getTime() - this.now();
      this.serverClock.add(new ServerTimeSetDiffDuration(-this.leadMs));
    }
    if (this.leadMs === null) {
      // Without any lead the code-expiry flags cannot be judged; the page keeps its empty tabs.
      emit(new CouponHistoryLoadFailure(null, failureText(null)));
      return;
    }
    try {
      const serverNow = new Date(this.now() + this.leadMs);
      const coupons = data.coupons.map((dto) => Coupon.fromJson(dto, serverNow));
      this.cache.set(
        coupons.map((coupon) => coupon.toJson()),
        CouponHistoryBloc.cacheKey,
      );
      emit(splitHistory(coupons));
    } catch {
      emit(new CouponHistoryLoadFailure(null, failureText(null)));
    }
  }

  private setLead(diffTime: number, emit: Emitter<CouponHistoryState>): void {
    this.leadMs = diffTime;
    const cached = this.fromCache();
    if (cached !== null) emit(cached);
  }

  /** The cached history rebuilt on the known lead, or null when there is no lead or no list. */
  private fromCache(): CouponHistoryLoadSuccess | null {
    const maps: readonly DetailAnswerJson[] | undefined = this.cache.get(CouponHistoryBloc.cacheKey);
    if (this.leadMs === null || maps === undefined || maps.length === 0) return null;
    const serverNow = new Date(this.now() + this.leadMs);
    try {
      return splitHistory(maps.map((map) => Coupon.fromJson(map, serverNow)));
    } catch {
      return null;
    }
  }
}
