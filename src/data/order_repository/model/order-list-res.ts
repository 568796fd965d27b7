import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The eight texts of a history entry, in writing order; the app's `Order` has the same keys. */
export const orderEntryShape = {
  orderId: wire.reqText(),
  addressName: wire.reqText(),
  /** "yyyy-MM-dd HH:mm". */
  dateTime: wire.reqText(),
  deliveryStatus: wire.reqText(),
  /** A hexadecimal colour text. */
  deliveryStatusColor: wire.reqText(),
  paymentStatus: wire.text(),
  /** "takeout" for an order picked up at the store. */
  orderMode: wire.reqText(),
  storeName: wire.reqText(),
};

/** One entry of the order history as the server writes it. */
export const OrderDto = wireRecord(orderEntryShape);
export type OrderDto = WireOf<typeof OrderDto>;

/** The history, in the server's order. */
export const OrderListData = wireRecord({ orders: z.array(OrderDto.schema) });
export type OrderListData = WireOf<typeof OrderListData>;

/** The answer to GET "/event/order/recent/{count}"; "statusCode" keeps its integer part. */
export const OrderListRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(OrderListData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type OrderListRes = WireOf<typeof OrderListRes>;
