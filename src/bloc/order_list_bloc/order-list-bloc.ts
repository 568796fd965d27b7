import type { OrderRepository } from '../../data/order_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link OrderListBloc}. */
export abstract class OrderListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class OrderListLoadInProgress extends OrderListState {}

/** An event of {@link OrderListBloc}. */
export abstract class OrderListEvent {}

/** Loads the recent orders. */
export class OrderListLoaded extends OrderListEvent {}

/**
 * The member's recent orders. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly orderRepository: OrderRepository,
  ) {
    super(new OrderListLoadInProgress());
    this.on(OrderListEvent, () => undefined);
  }
}
