/*
 * Builds order tracking answers for tests in three stages: plain data in the server's shape, the
 * parsed answer, and the app's own order detail. Each stage calls the one before it and hands the
 * same overrides down, so a test changes a field once, in the raw data, and the parsed forms are
 * built from it. The builder for a re-order check's lines stands apart from this chain.
 */
import { OrderDetailDto, OrderDetailRes } from '../data/order_tracking_repository';
import { OrderDetail } from '../model/order_detail';

/** The data of a tracking answer: a delivery of two lines paid by card, on its way. */
export function orderDetailData(fields: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // `total` covers the whole line and the unit price is derived from it: 1000 for 2 gives 500. An
  // `amount` of 0 would leave a price that is not finite.
  const line = (itemId: number, name: string, amount: number, total: number) => ({
    itemId,
    entryId: itemId,
    posItemId: 70000 + itemId,
    categoryId: 10,
    total,
    amount,
    name,
    nameEn: name,
    description: '',
    imageUrl: '',
    price: total / amount,
    isCustomizable: false,
    slots: [],
  });
  // The default sums agree: lines of 1000 + 250 make 1250, less 20 discount plus 30 delivery is
  // 1260. Overrides replace whole top-level values and nothing is recalculated, so changing
  // `items` alone leaves the totals as they are.
  return {
    orderId: 'FR-1',
    orderMode: 'delivery',
    orderMethod: 'now',
    dateTime: '2024-01-05 13:05',
    paymentType: 'credit',
    address: {
      id: 'a1',
      addressName: 'Home',
      recipientName: 'Ploy',
      recipientPhone: '0812345678',
      detail: '88 Sukhumvit 23',
      lat: 13.7,
      long: 100.5,
    },
    cartTotal: 1250,
    items: [line(101, 'Vanilla cone', 2, 1000), line(102, 'Sundae', 1, 250)],
    discountTotal: 20,
    deliveryFeeTotal: 30,
    grandTotal: 1260,
    discountDetail: [{ name: 'Member discount', amount: 20 }],
    deliveryStatus: 'delivering',
    deliveryImageDisplay: 'https://cdn.example/order/delivering.svg',
    taxId: '',
    taxName: '',
    taxBranch: '',
    taxAddress: '',
    deliveryStatusColor: '#2F80ED',
    creditBand: 'Visa',
    creditLastDigits: '4242',
    requestTaxInvoice: false,
    paymentStatus: 'success',
    deliveryStatusDesc: 'On the way',
    totalSteps: 4,
    progressBarStep: 3,
    storeId: '12',
    ...fields,
  };
}

/** A successful tracking answer. */
export const orderDetailRes = (fields: Readonly<Record<string, unknown>> = {}) =>
  OrderDetailRes.fromJson({ success: true, data: orderDetailData(fields) });

/** The app's detail of such an answer. */
export function orderDetailOf(fields: Readonly<Record<string, unknown>> = {}): OrderDetail {
  const data = orderDetailRes(fields).data;
  if (!data) throw new Error('no data');
  // The parsed data is written back to JSON because the model is read from that form.
  return OrderDetail.fromJson(OrderDetailDto.toJson(data));
}

/** A line of a re-order check's answer, as the server writes it. */
export const reorderLineData = (itemId: number, fields: Readonly<Record<string, unknown>> = {}) => ({
  amount: 1,
  categoryId: 10,
  categoryName: 'Cones',
  entryId: itemId,
  itemId,
  name: 'โคน',
  nameEn: 'Cone',
  posItemId: 70000 + itemId,
  price: 89.9,
  ...fields,
});
