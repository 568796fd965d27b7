import { Cubit } from '../../lib/bloc';
import type { Coupon } from '../../model/coupon';

/** The shop-cart ids (as texts) chosen on one tab of the discount screen, in the order chosen. */
export class CartCouponSelectorCubit extends Cubit<readonly string[]> {
  constructor(initial: readonly string[]) {
    super([...initial]);
  }

  /** Adds the id, or takes it out when it is chosen already. */
  toggle(id: string): void {
    const next = [...this.state];
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    else next.push(id);
    this.emit(next);
  }

  /** Keeps only the ids of coupons still owned, in their order. */
  filterOnly(coupons: readonly Coupon[]): void {
    const owned = new Set(coupons.flatMap((c) => (c.shopCartID === null ? [] : [String(c.shopCartID)])));
    this.emit(this.state.filter((id) => owned.has(id)));
  }
}
