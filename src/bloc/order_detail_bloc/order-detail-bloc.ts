import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { OrderDetailCacheRepository } from '../../data/order_detail_cache_repository';
import type { OrderRepository } from '../../data/order_repository';
import { OrderDetailDto } from '../../data/order_tracking_repository';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure } from '../../model/error_message';
import { OrderDetail } from '../../model/order_detail';
import {
  OrderDetailAttempt,
  OrderDetailLoaded,
  PollingOrderStatus,
  ReorderValidation,
  StartOrderDetailAttempt,
  type OrderDetailEvent,
} from './order-detail-event';
import {
  OrderDetailAttempting,
  OrderDetailLoadFailure,
  OrderDetailLoadInProgress,
  OrderDetailLoadSuccess,
  PollingOrderFail,
  PollingOrderLoadFailure,
  PollingOrderPending,
  PollingOrderSuccess,
  ReorderValidateEmptySuccess,
  ReorderValidateFailure,
  ReorderValidateSomeSuccess,
  ReorderValidateSuccess,
  type OrderDetailState,
} from './order-detail-state';

/** How often a running refresh fetches the order again. */
export const ORDER_REFRESH_MS = 3_000;

/** What an order's detail bloc may be built with besides its repository. */
export interface OrderDetailBlocOptions {
  /** The root's cache of details; the pending-payment page's bloc has none, and uses none. */
  readonly orderDetailCacheRepository?: OrderDetailCacheRepository | null;
  readonly log?: AppLogger;
  readonly refreshMs?: number;
}

/** A fetched detail, or the texts of why there is none. */
type Fetched =
  { readonly detail: OrderDetail } | { readonly title: string | null; readonly message: string | null };

/**
 * One order's detail: loads it (from the cache, or fetched), refreshes it every few seconds while
 * the order may still change once asked to, answers the pending-payment page's polls and checks
 * which lines can be ordered again. A failed fetch keeps the detail already shown. The refresh
 * stops when the order is completed, on a failure, on a load and on close.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  private readonly cache: OrderDetailCacheRepository | null;
  private readonly log: AppLogger;
  private readonly refreshMs: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly repository: OrderRepository,
    options: OrderDetailBlocOptions = {},
  ) {
    super(new OrderDetailLoadInProgress());
    this.cache = options.orderDetailCacheRepository ?? null;
    this.log = options.log ?? consoleLogger;
    this.refreshMs = options.refreshMs ?? ORDER_REFRESH_MS;
    this.on(OrderDetailLoaded, (event, emit) => this.load(event, emit));
    this.on(StartOrderDetailAttempt, (event, emit) => {
      this.startRefresh(event, emit);
    });
    this.on(OrderDetailAttempt, (event, emit) => this.attempt(event, emit), sequential());
    this.on(PollingOrderStatus, (event, emit) => this.poll(event, emit));
    this.on(ReorderValidation, (event, emit) => this.checkReorder(event, emit));
  }

  /** Whether the refresh is running. */
  get isRefreshing(): boolean {
    return this.timer !== null;
  }

  private stopRefresh(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private cached(orderId: string): OrderDetail | null {
    const json = this.cache?.get(orderId);
    if (!json) return null;
    try {
      return OrderDetail.fromJson(json);
    } catch {
      return null;
    }
  }

  private async load(event: OrderDetailLoaded, emit: Emitter<OrderDetailState>): Promise<void> {
    this.stopRefresh();
    const cached = event.forceRefresh ? null : this.cached(event.orderId);
    if (cached) {
      emit(new OrderDetailLoadSuccess(cached));
      // A cached order that may have moved on is shown at once and asked for again.
      if (cached.isNotCompleted) await this.fetch(event.orderId, emit);
      return;
    }
    emit(new OrderDetailLoadInProgress(this.state.orderDetail));
    await this.fetch(event.orderId, emit);
  }

  /** One request for the detail; no state, no cache. */
  private async request(orderId: string): Promise<Fetched> {
    try {
      const res = await this.repository.getOrderDetail(orderId);
      if (!res.success || !res.data) return { title: res.errorTitle ?? null, message: res.message ?? null };
      return { detail: OrderDetail.fromJson(OrderDetailDto.toJson(res.data)) };
    } catch (error) {
      // Logged by kind and status only: never the request, its headers or its token.
      const failure = brandCallFailure(error, this.log);
      return { title: failure.title, message: failure.message };
    }
  }

  /** Fetches, keeps and shows the detail; a failure keeps the shown one. Gives the new detail. */
  private async fetch(orderId: string, emit: Emitter<OrderDetailState>): Promise<OrderDetail | null> {
    const fetched = await this.request(orderId);
    if (!('detail' in fetched)) {
      emit(new OrderDetailLoadFailure(fetched.title, fetched.message, this.state.orderDetail));
      return null;
    }
    this.cache?.set(orderId, fetched.detail.toJson());
    emit(new OrderDetailLoadSuccess(fetched.detail));
    return fetched.detail;
  }

  private startRefresh(event: StartOrderDetailAttempt, emit: Emitter<OrderDetailState>): void {
    emit(new OrderDetailAttempting(this.state.orderDetail));
    this.add(new OrderDetailAttempt(event.orderId));
    this.stopRefresh();
    this.timer = setInterval(() => {
      this.add(new OrderDetailAttempt(event.orderId));
    }, this.refreshMs);
  }

  /** One refresh, after the one before it; it looks at the state of its own start. */
  private async attempt(event: OrderDetailAttempt, emit: Emitter<OrderDetailState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof OrderDetailAttempting)) {
      // A load or a failure came in between (which ended the refresh), or the order was done.
      if (state instanceof OrderDetailLoadSuccess || state instanceof OrderDetailLoadFailure)
        this.stopRefresh();
      return;
    }
    if (!state.orderDetail?.isNotCompleted) {
      this.stopRefresh();
      return;
    }
    const detail = await this.fetch(event.orderId, emit);
    if (detail?.isNotCompleted) emit(new OrderDetailAttempting(detail));
    else this.stopRefresh();
  }

  private async poll(event: PollingOrderStatus, emit: Emitter<OrderDetailState>): Promise<void> {
    try {
      const fetched = await this.request(event.orderId);
      if (!('detail' in fetched)) {
        emit(new PollingOrderLoadFailure(fetched.title, fetched.message, null));
        return;
      }
      const { detail } = fetched;
      const payment = detail.paymentStatus;
      if (payment === 'success') emit(new PollingOrderSuccess(detail));
      else if (payment === 'fail' || event.isLast) emit(new PollingOrderFail(detail));
      else emit(new PollingOrderPending(detail));
    } finally {
      event.onDone?.();
    }
  }

  /**
   * Which lines can be ordered again: all of the shown order's, some, or none. A failed check (or
   * an answer that cannot be read) is a failure with its texts; the shown detail stays.
   */
  private async checkReorder(event: ReorderValidation, emit: Emitter<OrderDetailState>): Promise<void> {
    let res;
    try {
      res = await this.repository.validateReOrder(event.orderId);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new ReorderValidateFailure(failure.title, failure.message, this.state.orderDetail));
      return;
    }
    const shown = this.state.orderDetail;
    if (!res.success || !res.data) {
      emit(new ReorderValidateFailure(res.errorTitle ?? null, res.message ?? null, shown));
      return;
    }
    const available = res.data.items ?? [];
    if (available.length === 0) emit(new ReorderValidateEmptySuccess(shown));
    else if (shown?.items.length === available.length) emit(new ReorderValidateSuccess(available, shown));
    else emit(new ReorderValidateSomeSuccess(available, shown));
  }

  override close(): void {
    this.stopRefresh();
    super.close();
  }
}
