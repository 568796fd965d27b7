import { consoleLogger, type AppLogger } from '../../config/app-log';
import { OrderDto, type OrderListRes, type OrderRepository } from '../../data/order_repository';
import { Bloc, Equatable, restartable, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure } from '../../model/error_message';
import { Order } from '../../model/order';
import type { LanguageCubit } from '../language_bloc';

/** The history asks for this many orders. */
export const ORDER_HISTORY_COUNT = 50;

/** A state of {@link OrderListBloc}. */
export abstract class OrderListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loading; also the first state. */
export class OrderListLoadInProgress extends OrderListState {}

/** The history, newest first. */
export class OrderListLoadSuccess extends OrderListState {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orders.map((order) => order.toJson())];
  }
}

/** The history could not be loaded; the texts are the server's, none when it gave none. */
export class OrderListLoadFailure extends OrderListState {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link OrderListBloc}. */
export abstract class OrderListEvent {}

/** Loads the recent orders again. */
export class OrderListLoaded extends OrderListEvent {}

/** The history rows that read as orders; a row the app cannot read is left out, not the list. */
function ordersOf(res: OrderListRes, log: AppLogger): Order[] {
  return (res.data?.orders ?? []).flatMap((row) => {
    try {
      return [Order.fromJson(OrderDto.toJson(row))];
    } catch {
      log.debug('An order history row could not be read; it is left out.');
      return [];
    }
  });
}

/** Newest first by the "yyyy-MM-dd HH:mm" text, compared code unit by code unit. */
const newestFirst = (a: Order, b: Order) => (b.dateTime < a.dateTime ? -1 : b.dateTime > a.dateTime ? 1 : 0);

/**
 * The member's recent orders, app-wide while logged in. Reloads on every change of language; a new
 * load replaces one still waiting, so an older answer never overwrites a newer one. The creator
 * sends the first `OrderListLoaded`.
 */
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  private readonly languageSubscription: Subscription;

  constructor(
    languageCubit: LanguageCubit,
    private readonly orderRepository: OrderRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new OrderListLoadInProgress());
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.add(new OrderListLoaded());
    });
    this.on(OrderListLoaded, (_event, emit) => this.load(emit), restartable());
  }

  private async load(emit: Emitter<OrderListState>): Promise<void> {
    emit(new OrderListLoadInProgress());
    let res: OrderListRes;
    try {
      res = await this.orderRepository.getOrderList(ORDER_HISTORY_COUNT);
    } catch (error) {
      // Only the kind and status of the failure are logged, never the request or its token.
      const failure = brandCallFailure(error, this.log);
      emit(new OrderListLoadFailure(failure.title, failure.message));
      return;
    }
    if (res.success && res.data) emit(new OrderListLoadSuccess(ordersOf(res, this.log).sort(newestFirst)));
    else emit(new OrderListLoadFailure(res.errorTitle, res.message));
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    super.close();
  }
}
