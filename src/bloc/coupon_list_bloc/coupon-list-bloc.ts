import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CouponListStore } from '../../data/coupon_cache_repository';
import {
  CouponFilterParameter,
  CouponRes,
  CouponTypeParameter,
  timerWait,
  type CouponRepository,
  type ListWait,
} from '../../data/coupon_repository';
import { NewsHeader } from '../../data/news_repository';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { parseTextOr } from '../../lib/json';
import { Coupon, CouponFilterModel, readIsoDate } from '../../model/coupon';
import { brandCallFailure } from '../../model/error_message';
import { FrVoucherCategory } from '../../modules/gift_voucher/fr-voucher-category';
import { filterCoupons, filterNewsHeaders } from './coupon-filters';
import { CouponListEvent, CouponListFiltered, CouponListLoaded, CouponShared } from './coupon-list-event';
import {
  CouponListLoadFailure,
  CouponListLoadInProgress,
  CouponListLoadSuccess,
  type CouponListState,
} from './coupon-list-state';

/** The whole list in one page. */
export const COUPON_LIST_PAGE_SIZE = 9999;
/** How long after a share the list is asked again, in ms. */
export const COUPON_SHARED_PAUSE_MS = 1000;

/** The lists of one good answer, before the chips filter them. */
interface Lists {
  readonly couponsUnfiltered: readonly Coupon[];
  readonly newheaderUnfiltered: readonly NewsHeader[];
  readonly vouchers: readonly Coupon[];
  readonly voucherCategories: readonly FrVoucherCategory[];
  readonly filterTypeList: readonly CouponFilterModel[];
  readonly filterCatList: readonly CouponFilterModel[];
}

export interface CouponListBlocOptions {
  readonly log?: AppLogger;
  /** The pause after a share. */
  readonly wait?: ListWait;
}

/**
 * The member's active coupons, gift vouchers and offer headers for My Coupon, the home strip and the
 * cart's coupon picker, with the member's chip choice (kept across reloads). The last good answer is
 * stored so a screen can show the list at once, but only while a fresh request runs: every load asks
 * the server, and the server clock's lead always comes from a fresh answer. Events run one at a time;
 * closing the bloc stops a waiting request.
 */
export class CouponListBloc extends Bloc<CouponListEvent, CouponListState> {
  private selectedTypeSet: ReadonlySet<string> = new Set();
  private selectedCatSet: ReadonlySet<string> = new Set();
  /** Server time minus phone time, from the last fresh answer; null until one came. */
  private leadMs: number | null = null;
  private readonly log: AppLogger;
  private readonly wait: ListWait;

  constructor(
    readonly couponRepository: CouponRepository,
    private readonly store: CouponListStore,
    options: CouponListBlocOptions = {},
  ) {
    super(new CouponListLoadInProgress());
    this.log = options.log ?? consoleLogger;
    this.wait = options.wait ?? timerWait;
    this.on(
      CouponListEvent,
      async (event, emit) => {
        if (event instanceof CouponListLoaded) await this.load(event.forceRefresh, emit);
        else if (event instanceof CouponListFiltered) this.filtered(event, emit);
        else if (event instanceof CouponShared) {
          emit(new CouponListLoadInProgress());
          try {
            await this.wait(COUPON_SHARED_PAUSE_MS, emit.signal);
          } catch {
            return;
          }
          await this.load(true, emit);
        }
      },
      sequential(),
    );
  }

  private async load(forceRefresh: boolean, emit: Emitter<CouponListState>): Promise<void> {
    if (!forceRefresh) {
      emit(new CouponListLoadInProgress());
      const stored = await this.readStored();
      // Shown while the fresh answer is on its way, judged on the clock known so far.
      if (stored && !emit.isDone) {
        const state = this.stateOf(stored, this.leadMs ?? 0);
        if (state instanceof CouponListLoadSuccess) emit(state);
      }
    }
    let res: CouponRes;
    try {
      res = await this.couponRepository.getCoupon(
        CouponTypeParameter.Active,
        CouponFilterParameter.expired,
        1,
        COUPON_LIST_PAGE_SIZE,
        emit.signal,
      );
    } catch (error) {
      if (emit.isDone) return;
      emit(this.failureOf(error));
      return;
    }
    if (emit.isDone) return;
    const serverTime = readIsoDate(res.data?.serverTime);
    const lead = serverTime === null ? null : serverTime.getTime() - Date.now();
    const state = this.stateOf(res, lead);
    if (state instanceof CouponListLoadSuccess && lead !== null) {
      this.leadMs = lead;
      this.writeStored(res);
    }
    emit(state);
  }

  /** The state of an answer; an unreadable record or server time is the general failure. */
  private stateOf(res: CouponRes, leadMs: number | null): CouponListState {
    const data = res.data;
    if (
      res.success !== true ||
      !data?.coupons ||
      !data.filterTypeList ||
      !data.filterCatList ||
      data.serverTime === null
    )
      return new CouponListLoadFailure(res.errorTitle, res.message ?? '');
    if (leadMs === null) return this.failureOf(new Error('serverTime'), true);
    try {
      const now = new Date(Date.now() + leadMs);
      const coupons = data.coupons.map((dto) => Coupon.fromJson(dto, now));
      const categories = data.vouchers ?? [];
      const lists: Lists = {
        couponsUnfiltered: coupons.filter((coupon) => coupon.shopProductType === 'Coupon'),
        newheaderUnfiltered: data.newsHeaders
          .flatMap((dto) => (dto === null ? [] : [NewsHeader.fromJson(dto)]))
          .filter((header) => header.newsType === 'Redeem'),
        voucherCategories: categories.map((dto) => FrVoucherCategory.fromVoucherCategoryDTO(dto)),
        vouchers: categories.flatMap((category) =>
          category.shopProduct.map((dto) => Coupon.fromJson(dto, now)),
        ),
        filterTypeList: data.filterTypeList.map((entry) => new CouponFilterModel(entry.type, entry.label)),
        filterCatList: data.filterCatList.map((name) => new CouponFilterModel(name, name)),
      };
      return this.successOf(lists);
    } catch (error) {
      return this.failureOf(error, true);
    }
  }

  private successOf(lists: Lists): CouponListLoadSuccess {
    return new CouponListLoadSuccess(
      filterCoupons(lists.couponsUnfiltered, this.selectedTypeSet, this.selectedCatSet),
      filterNewsHeaders(lists.newheaderUnfiltered, this.selectedTypeSet, this.selectedCatSet),
      lists.newheaderUnfiltered,
      lists.couponsUnfiltered,
      lists.vouchers,
      lists.filterTypeList,
      lists.filterCatList,
      this.selectedTypeSet,
      this.selectedCatSet,
      lists.voucherCategories,
    );
  }

  private filtered(event: CouponListFiltered, emit: Emitter<CouponListState>): void {
    this.selectedTypeSet = new Set(event.selectedTypeSet);
    this.selectedCatSet = new Set(event.selectedCatSet);
    const current = this.state;
    emit(
      this.successOf({
        couponsUnfiltered: event.couponsUnfiltered,
        newheaderUnfiltered: event.newheader,
        vouchers: [...event.vouchers],
        voucherCategories: current instanceof CouponListLoadSuccess ? current.voucherCategories : [],
        filterTypeList: event.filterTypeList,
        filterCatList: event.filterCatList,
      }),
    );
  }

  /** A request that failed (or an answer that does not read) as the list's failure state. */
  private failureOf(error: unknown, unreadable = false): CouponListLoadFailure {
    if (unreadable) return new CouponListLoadFailure(null, 'There is a problem.');
    try {
      const failure = brandCallFailure(error, this.log);
      return new CouponListLoadFailure(failure.title, failure.message ?? '');
    } catch (mapping) {
      this.log.error('The coupon list failure could not be read', describe(mapping));
      return new CouponListLoadFailure(null, '');
    }
  }

  /** The stored answer, or null; one that does not read is removed. */
  private async readStored(): Promise<CouponRes | null> {
    let text: string | null;
    try {
      text = await this.store.read();
    } catch (error) {
      this.log.error('The stored coupon list could not be read', describe(error));
      return null;
    }
    if (text === null) return null;
    try {
      return parseTextOr(CouponRes.schema, text);
    } catch (error) {
      this.log.error('The stored coupon list does not read; it is removed', describe(error));
      this.store.remove().catch((removal: unknown) => {
        this.log.error('The stored coupon list could not be removed', describe(removal));
      });
      return null;
    }
  }

  private writeStored(res: CouponRes): void {
    this.store.write(JSON.stringify(CouponRes.toJson(res))).catch((error: unknown) => {
      this.log.error('The coupon list could not be stored', describe(error));
    });
  }
}

const describe = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
