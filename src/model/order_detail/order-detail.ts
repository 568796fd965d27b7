import { z } from 'zod';

import { CartDiscountDetail, CartItem } from '../../bloc/cart_bloc';
import { Address } from '../../data/address_repository';
import { OrderStore } from '../../data/order_tracking_repository';
import { BadResponseError, formatPath, parseOr } from '../../lib/json';

// The model is read from maps that the transfer record's writer or this model's own writer made,
// so every number is already whole where the fields are integers.
const int = () => z.number().int();
const optInt = () => z.number().int().nullish();
const optText = () => z.string().nullish();
const object = () => z.record(z.string(), z.unknown());

const OrderDetailJson = z.object({
  orderId: z.string(),
  orderMode: z.string(),
  orderMethod: z.string(),
  dateTime: z.string(),
  paymentType: z.string(),
  address: object(),
  cartTotal: int(),
  items: z.array(z.unknown()),
  discountTotal: int(),
  deliveryFeeTotal: int(),
  grandTotal: int(),
  discountDetail: z.array(z.unknown()),
  deliveryStatus: z.string(),
  deliveryImageDisplay: z.string(),
  taxId: z.string(),
  taxName: z.string(),
  taxBranch: z.string(),
  taxAddress: z.string(),
  deliveryStatusColor: z.string(),
  creditBand: z.string(),
  creditLastDigits: z.string(),
  requestTaxInvoice: z.boolean(),
  paymentStatus: optText(),
  iconBank: optText(),
  bank: optText(),
  bankName: optText(),
  storeId: optText(),
  storeName: optText(),
  couponCode: optText(),
  deliveryStatusDesc: optText(),
  totalSteps: optInt(),
  progressBarStep: optInt(),
  statusId: optInt(),
  store: object().nullish(),
});
/**
 * A part read by its own model's reader, whose schema error comes out as the typed bad-response
 * error at the part's place in the detail (never the schema library's own error, nor a value).
 */
function readAt<T>(place: readonly PropertyKey[], read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof BadResponseError) {
      throw new BadResponseError(
        error.issues.map((issue) => ({
          ...issue,
          path: issue.path === '' ? formatPath(place) : `${formatPath(place)}.${issue.path}`,
        })),
      );
    }
    if (error instanceof z.ZodError) {
      throw new BadResponseError(
        error.issues.map((issue) => ({
          code: issue.code,
          path: formatPath([...place, ...issue.path]),
          message: issue.message,
        })),
      );
    }
    throw error;
  }
}

type Scalars = Omit<z.output<typeof OrderDetailJson>, 'address' | 'items' | 'discountDetail' | 'store'>;
type Nullable<T> = { readonly [K in keyof T]-?: Exclude<T[K], undefined> };

/** The fields of an order detail; the optional texts and numbers hold null when absent. */
export type OrderDetailFields = Nullable<{
  [K in keyof Scalars]: undefined extends Scalars[K] ? Scalars[K] | null : Scalars[K];
}> & {
  readonly address: Address;
  readonly items: readonly CartItem[];
  readonly discountDetail: readonly CartDiscountDetail[];
  readonly store: OrderStore | null;
};

/**
 * One order's tracking detail as the app holds it: its lines and discounts are cart lines, so they
 * show and re-order with the cart's code. Built from the transfer record through JSON; its own JSON
 * is what the order-detail cache keeps, and reading that back gives an equal detail.
 */
export class OrderDetail {
  constructor(readonly fields: OrderDetailFields) {}

  get orderId(): string {
    return this.fields.orderId;
  }

  /**
   * Whether the order may still change: its payment is pending, or it is neither canceled nor
   * delivered (exact words; a missing payment status is not pending).
   */
  get isNotCompleted(): boolean {
    const { paymentStatus, deliveryStatus } = this.fields;
    return paymentStatus === 'pending' || (deliveryStatus !== 'canceled' && deliveryStatus !== 'delivered');
  }

  /** Whether the order is picked up at the store. */
  get isTakeout(): boolean {
    return this.fields.orderMode === 'takeout';
  }

  /**
   * Reads a map made by `OrderDetailDto`'s writer or by `toJson`; a map of another shape (a number
   * beyond the safe integers among them) throws the typed `BadResponseError`, as every reader does.
   */
  static fromJson(json: unknown): OrderDetail {
    const d = parseOr(OrderDetailJson, json);
    const { address, items, discountDetail, store, ...scalars } = d;
    const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
    return new OrderDetail({
      ...scalars,
      paymentStatus: orNull(d.paymentStatus),
      iconBank: orNull(d.iconBank),
      bank: orNull(d.bank),
      bankName: orNull(d.bankName),
      storeId: orNull(d.storeId),
      storeName: orNull(d.storeName),
      couponCode: orNull(d.couponCode),
      deliveryStatusDesc: orNull(d.deliveryStatusDesc),
      totalSteps: orNull(d.totalSteps),
      progressBarStep: orNull(d.progressBarStep),
      statusId: orNull(d.statusId),
      address: readAt(['address'], () => Address.fromJson(address)),
      items: items.map((item, index) => readAt(['items', index], () => CartItem.fromJson(item))),
      discountDetail: discountDetail.map((discount, index) =>
        readAt(['discountDetail', index], () => CartDiscountDetail.fromJson(discount)),
      ),
      store: store ? readAt(['store'], () => OrderStore.fromJson(store)) : null,
    });
  }

  /** The 34 keys in order, absent values as null; `statusId` before `store`. */
  toJson(): { [key: string]: unknown } {
    const f = this.fields;
    return {
      orderId: f.orderId,
      orderMode: f.orderMode,
      orderMethod: f.orderMethod,
      dateTime: f.dateTime,
      paymentType: f.paymentType,
      address: f.address.toJson(),
      cartTotal: f.cartTotal,
      items: f.items.map((item) => item.toJson()),
      discountTotal: f.discountTotal,
      deliveryFeeTotal: f.deliveryFeeTotal,
      grandTotal: f.grandTotal,
      discountDetail: f.discountDetail.map((discount) => discount.toJson()),
      deliveryStatus: f.deliveryStatus,
      deliveryImageDisplay: f.deliveryImageDisplay,
      taxId: f.taxId,
      taxName: f.taxName,
      taxBranch: f.taxBranch,
      taxAddress: f.taxAddress,
      deliveryStatusColor: f.deliveryStatusColor,
      creditBand: f.creditBand,
      creditLastDigits: f.creditLastDigits,
      requestTaxInvoice: f.requestTaxInvoice,
      paymentStatus: f.paymentStatus,
      iconBank: f.iconBank,
      bank: f.bank,
      bankName: f.bankName,
      storeId: f.storeId,
      storeName: f.storeName,
      couponCode: f.couponCode,
      deliveryStatusDesc: f.deliveryStatusDesc,
      totalSteps: f.totalSteps,
      progressBarStep: f.progressBarStep,
      statusId: f.statusId,
      store: f.store ? OrderStore.toJson(f.store) : null,
    };
  }
}
