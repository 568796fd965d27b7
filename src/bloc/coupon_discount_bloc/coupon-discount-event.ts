/** An event of `CouponDiscountBloc`. */
export abstract class CouponDiscountEvent {}

/** Loads the offers again (the card keeps the last ones until the answer). */
export class CouponDiscountLoaded extends CouponDiscountEvent {
  override toString(): string {
    return 'CouponDiscountLoaded';
  }
}

/** A load was cancelled: shown as a failure titled "Cancel". */
export class CouponDiscountFailed extends CouponDiscountEvent {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override toString(): string {
    return `CouponDiscountFailed{title: ${String(this.title)}, message: ${this.message}}`;
  }
}
