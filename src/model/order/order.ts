import { orderEntryShape } from '../../data/order_repository';
import { wireClass } from '../../lib/json';

/**
 * One row of the order history. The payment status may be missing, as the server sometimes omits
 * it: no row reads it, and one such entry must not take the whole history down.
 */
export class Order extends wireClass(orderEntryShape) {
  /** Whether the order was picked up at the store (no "Reorder" on its row). */
  get isTakeout(): boolean {
    return this.orderMode === 'takeout';
  }
}
