import { braceText, Equatable } from '../../../lib/bloc';

/** An event of `CouponHistoryBloc`. */
export abstract class CouponHistoryEvent extends Equatable {
  override toString(): string {
    return braceText(this);
  }
}

/** Load the history; a forced load shows no progress and always asks the server. */
export class CouponHistoryLoaded extends CouponHistoryEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh];
  }
}

/** A lead (server time minus phone time, in ms) that the app-wide server clock announced. */
export class CouponHistorySetServerDiffTime extends CouponHistoryEvent {
  constructor(readonly diffTime: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.diffTime];
  }
}
