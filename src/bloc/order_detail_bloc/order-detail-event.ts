/** What an order's detail bloc is told. */
export abstract class OrderDetailEvent {
  constructor(readonly orderId: string) {}
}

/** Shows the order: from the cache when it holds it (and not forced), else fetched. */
export class OrderDetailLoaded extends OrderDetailEvent {
  constructor(
    orderId: string,
    readonly forceRefresh: boolean,
  ) {
    super(orderId);
  }
}

/** Starts refreshing the order every few seconds until it is completed. */
export class StartOrderDetailAttempt extends OrderDetailEvent {}

/** One refresh of a running refresh (the bloc sends it to itself, at once and at every tick). */
export class OrderDetailAttempt extends OrderDetailEvent {}

/**
 * One poll of the payment of a pending-payment page; `isLast` on its last poll. `onDone` is called
 * once the poll's answer (or failure) has been turned into a state, so the poller can wait for it.
 */
export class PollingOrderStatus extends OrderDetailEvent {
  constructor(
    orderId: string,
    readonly isLast: boolean,
    readonly onDone?: () => void,
  ) {
    super(orderId);
  }
}

/** Asks which lines of the order can be ordered again. */
export class ReorderValidation extends OrderDetailEvent {}
