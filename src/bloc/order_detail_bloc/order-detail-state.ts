import type { OrderItem } from '../../data/order_tracking_repository';
import { Equatable } from '../../lib/bloc';
import type { OrderDetail } from '../../model/order_detail';

/**
 * A state of an order's detail bloc. Every state carries the detail the page shows (none before
 * the first answer); two states are equal only when they hold the very same detail object, so a
 * new answer always reaches the page.
 */
export abstract class OrderDetailState extends Equatable {
  constructor(readonly orderDetail: OrderDetail | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderDetail];
  }
}

/** A load is on its way to the server (also the first state); the shown detail stays. */
export class OrderDetailLoadInProgress extends OrderDetailState {
  constructor(orderDetail: OrderDetail | null = null) {
    super(orderDetail);
  }
}

/** The detail, from the cache or fetched. */
export class OrderDetailLoadSuccess extends OrderDetailState {
  declare readonly orderDetail: OrderDetail;
}

/** A state with the server's texts of a failure (either may be none). */
abstract class FailureState extends OrderDetailState {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
    orderDetail: OrderDetail | null,
  ) {
    super(orderDetail);
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.orderDetail];
  }
}

/** A fetch failed; the detail shown before stays on the page. */
export class OrderDetailLoadFailure extends FailureState {}

/** The refresh runs, or waits for its next tick. */
export class OrderDetailAttempting extends OrderDetailState {}

/** A poll found the payment still open. */
export class PollingOrderPending extends OrderDetailState {}

/** A poll found the payment made. */
export class PollingOrderSuccess extends OrderDetailState {}

/** A poll found the payment failed, or still open on the last poll. */
export class PollingOrderFail extends OrderDetailState {}

/** A poll's fetch failed. */
export class PollingOrderLoadFailure extends FailureState {}

let answers = 0;

/**
 * The answer of a re-order check: the lines that can be ordered again. Every answer is new, so a
 * second tap of "Reorder" is answered again even when nothing changed.
 */
abstract class ReorderAnswer extends OrderDetailState {
  private readonly answer = ++answers;

  constructor(
    readonly orderItems: readonly OrderItem[],
    orderDetail: OrderDetail | null,
  ) {
    super(orderDetail);
  }

  override get props(): readonly unknown[] {
    return [this.answer, this.orderItems, this.orderDetail];
  }
}

/** Every line of the shown order can be ordered again. */
export class ReorderValidateSuccess extends ReorderAnswer {}

/** Some lines (at least one) can be ordered again. */
export class ReorderValidateSomeSuccess extends ReorderAnswer {}

/** No line can be ordered again. */
export class ReorderValidateEmptySuccess extends ReorderAnswer {
  constructor(orderDetail: OrderDetail | null) {
    super([], orderDetail);
  }
}

/** The re-order check failed; its texts are shown, the detail stays. */
export class ReorderValidateFailure extends FailureState {}
