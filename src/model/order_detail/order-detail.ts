import { z } from 'zod';

import { CartDiscountDetail, CartItem } from '../../bloc/cart_bloc';
import { Address } from '../../data/address_repository';
import { OrderStore } from '../../data/order_tracking_repository';
import { wire, wireClass, type WireFields } from '../../lib/json';

// The model is read from maps that the transfer record's writer or this model's own writer made,
// so every number is already whole where the fields are integers.
const int = () => z.number().int();
const optInt = () => z.number().int().nullish();

/** The saved address, read by its own model; a field of another type fails the read at "address". */
const address = () =>
  z.record(z.string(), z.unknown()).transform((json, ctx): Address => {
    try {
      return Address.fromJson(json);
    } catch (error) {
      ctx.issues.push({
        code: 'custom',
        message: error instanceof Error ? error.message : 'Not an address.',
        input: json,
      });
      return z.NEVER;
    }
  });

/** The 34 keys in the order they are written; `statusId` before `store`. */
const orderDetailShape = {
  orderId: wire.reqText(),
  orderMode: wire.reqText(),
  orderMethod: wire.reqText(),
  dateTime: wire.reqText(),
  paymentType: wire.reqText(),
  address: address(),
  cartTotal: int(),
  items: wire.reqModels(CartItem),
  discountTotal: int(),
  deliveryFeeTotal: int(),
  grandTotal: int(),
  discountDetail: wire.reqModels(CartDiscountDetail),
  deliveryStatus: wire.reqText(),
  deliveryImageDisplay: wire.reqText(),
  taxId: wire.reqText(),
  taxName: wire.reqText(),
  taxBranch: wire.reqText(),
  taxAddress: wire.reqText(),
  deliveryStatusColor: wire.reqText(),
  creditBand: wire.reqText(),
  creditLastDigits: wire.reqText(),
  requestTaxInvoice: wire.reqBool(),
  paymentStatus: wire.text(),
  iconBank: wire.text(),
  bank: wire.text(),
  bankName: wire.text(),
  storeId: wire.text(),
  storeName: wire.text(),
  couponCode: wire.text(),
  deliveryStatusDesc: wire.text(),
  totalSteps: optInt(),
  progressBarStep: optInt(),
  statusId: optInt(),
  store: wire.nested(OrderStore),
};

/** The fields of an order detail; the optional texts and numbers hold null when absent. */
export type OrderDetailFields = WireFields<typeof orderDetailShape>;

/**
 * One order's tracking detail as the app holds it: its lines and discounts are cart lines, so they
 * show and re-order with the cart's code. Built from the transfer record through JSON; its own JSON
 * is what the order-detail cache keeps, and reading that back gives an equal detail. A map of
 * another shape (a number beyond the safe integers among them, or a bad line) throws the typed
 * `BadResponseError` at its place, as every reader does.
 */
export class OrderDetail extends wireClass(orderDetailShape) {
  /**
   * Whether the order may still change: its payment is pending, or it is neither canceled nor
   * delivered (exact words; a missing payment status is not pending).
   */
  get isNotCompleted(): boolean {
    const { paymentStatus, deliveryStatus } = this;
    return paymentStatus === 'pending' || (deliveryStatus !== 'canceled' && deliveryStatus !== 'delivered');
  }

  /** Whether the order is picked up at the store. */
  get isTakeout(): boolean {
    return this.orderMode === 'takeout';
  }
}
