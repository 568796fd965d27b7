import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CouponCacheRepository } from '../../data/coupon_cache_repository';
import {
  CouponFilterParameter,
  CouponTypeParameter,
  type CouponRepository,
  type CouponRes,
} from '../../data/coupon_repository';
import { NewsHeader } from '../../data/news_repository';
import { Bloc, braceText, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { Coupon, readIsoDate } from '../../model/coupon';
import { brandCallFailure, failureText } from '../../model/error_message';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link CouponHomeBloc}. */
export abstract class CouponHomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return braceText(this);
  }
}

/** A load is under way (also the first state). */
export class CouponHomeLoadInProgress extends CouponHomeState {}

/** The first coupons of type "Coupon" and the "Redeem" headers. */
export class CouponHomeLoadSuccess extends CouponHomeState {
  constructor(
    readonly coupons: readonly Coupon[],
    readonly newsHeaders: readonly NewsHeader[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.coupons, this.newsHeaders];
  }
}

export class CouponHomeLoadFailure extends CouponHomeState {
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

/** An event of {@link CouponHomeBloc}. */
export abstract class CouponHomeEvent {
  toString(): string {
    return braceText(this);
  }
}

/** Loads the home coupons; from the server again when `forceRefresh`. */
export class CouponHomeLoaded extends CouponHomeEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/** The home asks for this many coupons. */
export const COUPON_HOME_PAGE_SIZE = 5;
/** The memory cache's keys: the list's coupon type followed by its filter, and its headers beside it. */
export const COUPON_HOME_CACHE_KEY = `${CouponTypeParameter.Active}${CouponFilterParameter.purchase}`;
export const COUPON_HOME_HEADERS_CACHE_KEY = `${COUPON_HOME_CACHE_KEY}/newsHeaders`;

/**
 * The member's first five active coupons under the filter "purchase", with their headers, kept in
 * the coupon memory cache; a new language reloads them from the server. Events run one at a time;
 * closing the bloc stops a waiting request and the language subscription.
 */
export class CouponHomeBloc extends Bloc<CouponHomeEvent, CouponHomeState> {
  /** Server time minus phone time, from the last good answer; null until one came. */
  private leadMs: number | null = null;
  private readonly languageSubscription: Subscription;

  constructor(
    readonly couponCacheRepository: CouponCacheRepository,
    readonly couponRepository: CouponRepository,
    readonly languageCubit: LanguageCubit,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new CouponHomeLoadInProgress());
    this.on(CouponHomeLoaded, (event, emit) => this.load(event.forceRefresh, emit), sequential());
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.add(new CouponHomeLoaded(true));
    });
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    super.close();
  }

  private async load(forceRefresh: boolean, emit: Emitter<CouponHomeState>): Promise<void> {
    emit(new CouponHomeLoadInProgress());
    if (!forceRefresh && this.leadMs !== null) {
      const coupons = this.couponCacheRepository.get(COUPON_HOME_CACHE_KEY);
      const headers = this.couponCacheRepository.get(COUPON_HOME_HEADERS_CACHE_KEY);
      if (coupons?.length && headers?.length) {
        try {
          const now = new Date(Date.now() + this.leadMs);
          emit(
            successOf(
              coupons.map((json) => Coupon.fromJson(json, now)),
              headers.map((json) => NewsHeader.fromJson(json)),
            ),
          );
          return;
        } catch (error) {
          this.log.error('The cached home coupons do not read', describe(error));
        }
      }
    }
    this.log.debug('CouponHomeBloc: get from repo');
    let res: CouponRes;
    try {
      res = await this.couponRepository.getCoupon(
        CouponTypeParameter.Active,
        CouponFilterParameter.purchase,
        1,
        COUPON_HOME_PAGE_SIZE,
        emit.signal,
      );
    } catch (error) {
      if (emit.isDone) return;
      const failure = brandCallFailure(error, this.log);
      emit(new CouponHomeLoadFailure(failure.title, failureText(failure.message)));
      return;
    }
    const data = res.data;
    if (res.success !== true || !data?.coupons || data.serverTime === null) {
      emit(new CouponHomeLoadFailure(res.errorTitle, failureText(res.message)));
      return;
    }
    const serverTime = readIsoDate(data.serverTime);
    try {
      if (serverTime === null) throw new Error('serverTime');
      const lead = serverTime.getTime() - Date.now();
      const now = new Date(Date.now() + lead);
      const coupons = data.coupons.map((dto) => Coupon.fromJson(dto, now));
      const headers = data.newsHeaders.flatMap((dto) => (dto === null ? [] : [NewsHeader.fromJson(dto)]));
      this.leadMs = lead;
      this.couponCacheRepository.set(
        coupons.map((coupon) => coupon.toJson()),
        COUPON_HOME_CACHE_KEY,
      );
      this.couponCacheRepository.set(
        headers.map((header) => header.toJson()),
        COUPON_HOME_HEADERS_CACHE_KEY,
      );
      emit(successOf(coupons, headers));
    } catch (error) {
      this.log.error('The home coupons do not read', describe(error));
      emit(new CouponHomeLoadFailure(null, failureText(null)));
    }
  }
}

function successOf(coupons: readonly Coupon[], headers: readonly NewsHeader[]): CouponHomeLoadSuccess {
  return new CouponHomeLoadSuccess(
    coupons.filter((coupon) => coupon.shopProductType === 'Coupon'),
    headers.filter((header) => header.newsType === 'Redeem'),
  );
}

const describe = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
