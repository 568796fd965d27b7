/**
 * The brand API's order side: each member's past and running orders (seeded for the demo member),
 * moved through their steps by the clock, and the lines of each that the menu still sells. An order
 * runs one step every `STEP_MS`; a pending payment turns successful after `PAYMENT_MS`, and only
 * then does its delivery start. `advance` moves an order on at once (tests and the demo use it);
 * `settlePayment` is the payment page's answer, which may also fail the payment (the order then
 * stays where it is).
 */
import { CDN_BASE } from '../cdn';
import { MENU_FIXTURES, STORE_FIXTURES, menuPicture, type MenuItemFixture } from '../fixtures/cart-menu';
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { world, type WorldPart } from '../world';

export const STEP_MS = 60_000;
export const PAYMENT_MS = 45_000;

/** The steps of a delivery, in order; the last one completes the order. */
export const ORDER_STEPS = [
  { code: 'received', en: 'Order received', color: '#F5A623' },
  { code: 'preparing', en: 'Preparing your order', color: '#F5A623' },
  { code: 'delivering', en: 'On the way', color: '#2F80ED' },
  { code: 'delivered', en: 'Delivered', color: '#2BB673' },
] as const;

/** Where an order's payment stands, as the tracker's "paymentStatus" reads. */
export type PaymentStatus = 'pending' | 'success' | 'fail';

/** One ordered line: a menu item (or one the menu no longer sells) with the options chosen. */
interface LineSeed {
  readonly itemId: number;
  readonly amount: number;
  /** Chosen option ids, by slot. */
  readonly options?: readonly number[];
}

/** A seeded order. */
export interface TrackedOrder {
  readonly orderId: string;
  readonly memberId: string;
  /** "yyyy-MM-dd HH:mm", Bangkok time. */
  readonly dateTime: string;
  readonly orderMode: 'delivery' | 'takeout';
  readonly paymentType: string;
  readonly storeUid: number;
  readonly lines: readonly LineSeed[];
  readonly discounts: readonly { name: string; amount: number }[];
  /** The step (1-based) the order stood at when the world was seeded. */
  readonly seededStep: number;
  /** The payment at seeding time. */
  readonly seededPayment: PaymentStatus;
  /** When the world was seeded (or the order last advanced by hand). */
  since: number;
  step: number;
  payment: PaymentStatus;
}

/** A line the menu has dropped: it shows in its order, but cannot be ordered again. */
const RETIRED_ITEM: MenuItemFixture = {
  itemId: 990,
  posItemId: 70990,
  categoryId: 10,
  categoryNameEn: 'Soft serve',
  name: 'ซอฟต์เสิร์ฟทุเรียน',
  nameEn: 'Durian soft serve',
  description: 'A summer special.',
  price: 99,
  slots: [],
  isHaveSlots: true,
};

const itemOf = (itemId: number): MenuItemFixture | undefined =>
  MENU_FIXTURES.find((item) => item.itemId === itemId) ??
  (itemId === RETIRED_ITEM.itemId ? RETIRED_ITEM : undefined);

const onMenu = (itemId: number) => MENU_FIXTURES.some((item) => item.itemId === itemId);

/** "yyyy-MM-dd HH:mm" of a moment, Bangkok time (UTC+7, no summer time). */
function bangkokText(at: number): string {
  return new Date(at + 7 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

type Seed = Omit<TrackedOrder, 'memberId' | 'dateTime' | 'since' | 'step' | 'payment'> & {
  readonly minutesAgo: number;
};

const DEMO_ORDERS: readonly Seed[] = [
  {
    orderId: '240001',
    minutesAgo: 5,
    orderMode: 'delivery',
    paymentType: 'credit',
    storeUid: 12,
    lines: [
      { itemId: 102, amount: 2, options: [9002, 9101] },
      { itemId: 101, amount: 1 },
    ],
    discounts: [{ name: 'Member discount', amount: 20 }],
    seededStep: 2,
    seededPayment: 'success',
  },
  {
    orderId: '240002',
    minutesAgo: 2,
    orderMode: 'delivery',
    paymentType: 'mobilebanking',
    storeUid: 12,
    lines: [{ itemId: 104, amount: 1 }],
    discounts: [],
    seededStep: 1,
    seededPayment: 'pending',
  },
  {
    orderId: '230981',
    minutesAgo: 3 * 24 * 60,
    orderMode: 'delivery',
    paymentType: 'cash',
    storeUid: 12,
    lines: [
      { itemId: 103, amount: 1 },
      { itemId: 201, amount: 2 },
    ],
    discounts: [],
    seededStep: 4,
    seededPayment: 'success',
  },
  {
    orderId: '230870',
    minutesAgo: 6 * 24 * 60,
    orderMode: 'takeout',
    paymentType: 'credit',
    storeUid: 14,
    lines: [{ itemId: 105, amount: 2 }],
    discounts: [],
    seededStep: 4,
    seededPayment: 'success',
  },
  {
    orderId: '230655',
    minutesAgo: 21 * 24 * 60,
    orderMode: 'delivery',
    paymentType: 'credit',
    storeUid: 12,
    lines: [{ itemId: RETIRED_ITEM.itemId, amount: 1 }],
    discounts: [],
    seededStep: 4,
    seededPayment: 'success',
  },
];

const DELIVERY_FEE = 30;

/** Every member's orders. */
export class OrderBook implements WorldPart {
  private orders: TrackedOrder[] = [];
  /** The clock the steps follow; tests may replace it. */
  now: () => number = () => Date.now();

  reset(): void {
    const now = this.now();
    this.orders = DEMO_ORDERS.map(({ minutesAgo, ...seed }) => ({
      ...seed,
      memberId: SEEDED_MEMBER_IDS.demo,
      dateTime: bangkokText(now - minutesAgo * 60_000),
      since: now,
      step: seed.seededStep,
      payment: seed.seededPayment,
    }));
  }

  /** A member's orders, newest first, each brought up to the clock. */
  ordersOf(memberId: string, count: number): TrackedOrder[] {
    return this.orders
      .filter((order) => order.memberId === memberId)
      .map((order) => this.settle(order))
      .sort((a, b) => b.dateTime.localeCompare(a.dateTime))
      .slice(0, Math.max(0, count));
  }

  /** The member's order of that id, brought up to the clock; another member's is not found. */
  find(memberId: string, orderId: string): TrackedOrder | undefined {
    const order = this.orders.find((o) => o.orderId === orderId && o.memberId === memberId);
    return order && this.settle(order);
  }

  /**
   * Records an order just checked out: received now, paid at once unless its payment continues
   * in a bank or wallet app.
   */
  place(order: {
    readonly orderId: string;
    readonly memberId: string;
    readonly paymentType: string;
    readonly storeUid: number;
    readonly lines: readonly LineSeed[];
    readonly discounts: readonly { name: string; amount: number }[];
    readonly paid: boolean;
  }): TrackedOrder {
    const now = this.now();
    const { paid, ...fields } = order;
    const placed: TrackedOrder = {
      ...fields,
      dateTime: bangkokText(now),
      orderMode: 'delivery',
      seededStep: 1,
      seededPayment: paid ? 'success' : 'pending',
      since: now,
      step: 1,
      payment: paid ? 'success' : 'pending',
    };
    this.orders.push(placed);
    return placed;
  }

  /** Moves an order one stage on now: a pending payment succeeds, else the next step. */
  advance(orderId: string): TrackedOrder | undefined {
    const order = this.orders.find((o) => o.orderId === orderId);
    if (!order) return undefined;
    this.settle(order);
    if (order.payment === 'pending') order.payment = 'success';
    else order.step = Math.min(ORDER_STEPS.length, order.step + 1);
    order.since = this.now();
    return order;
  }

  /**
   * The payment page's outcome for an order whose payment is still pending: paid, or failed. False
   * when there is no such order or its payment was settled already.
   */
  settlePayment(orderId: string, outcome: 'success' | 'fail'): boolean {
    const order = this.orders.find((o) => o.orderId === orderId);
    if (!order) return false;
    this.settle(order);
    if (order.payment !== 'pending') return false;
    order.payment = outcome;
    order.since = this.now();
    return true;
  }

  /** Applies the time gone by since the order last moved; a failed payment stops the order. */
  private settle(order: TrackedOrder): TrackedOrder {
    if (order.payment === 'fail') return order;
    let elapsed = this.now() - order.since;
    if (order.payment === 'pending') {
      if (elapsed < PAYMENT_MS) return order;
      order.payment = 'success';
      order.since += PAYMENT_MS;
      elapsed -= PAYMENT_MS;
    }
    const steps = Math.floor(elapsed / STEP_MS);
    if (steps > 0 && order.step < ORDER_STEPS.length) {
      order.step = Math.min(ORDER_STEPS.length, order.step + steps);
      order.since += steps * STEP_MS;
    }
    return order;
  }
}

export const orderBook = world.add('orders', new OrderBook());

const stepOf = (order: TrackedOrder) => ORDER_STEPS[Math.max(0, order.step - 1)] ?? ORDER_STEPS[0];

function storeOf(order: TrackedOrder) {
  const store = STORE_FIXTURES.find((candidate) => candidate.storeUid === order.storeUid);
  if (!store) throw new Error(`The sandbox has no store ${String(order.storeUid)}.`);
  return store;
}

/** The row of the history. */
export function orderRowJson(order: TrackedOrder) {
  const step = stepOf(order);
  return {
    orderId: order.orderId,
    addressName: order.orderMode === 'takeout' ? '' : 'Home',
    dateTime: order.dateTime,
    deliveryStatus: order.orderMode === 'takeout' && step.code === 'delivered' ? 'Picked up' : step.en,
    deliveryStatusColor: step.color,
    paymentStatus: order.payment,
    orderMode: order.orderMode,
    storeName: storeOf(order).nameEn,
  };
}

const optionsOf = (item: MenuItemFixture, chosen: readonly number[]) =>
  item.slots.map((slot) => ({
    slot,
    options: slot.options.filter((option) => chosen.includes(option.id)),
  }));

function linePrice(item: MenuItemFixture, chosen: readonly number[]): number {
  const extras = optionsOf(item, chosen).flatMap(({ options }) => options.map((option) => option.price));
  return Math.trunc(item.price + extras.reduce((sum, price) => sum + price, 0));
}

/** The tracking detail. */
export function orderDetailJson(order: TrackedOrder) {
  const step = stepOf(order);
  const store = storeOf(order);
  const items = order.lines.flatMap((line, index) => {
    const item = itemOf(line.itemId);
    if (!item) return [];
    const chosen = line.options ?? [];
    return [
      {
        itemId: item.itemId,
        entryId: index + 1,
        posItemId: item.posItemId,
        categoryId: item.categoryId,
        total: linePrice(item, chosen) * line.amount,
        amount: line.amount,
        name: item.name,
        nameEn: item.nameEn,
        description: item.description,
        imageUrl: menuPicture(item.itemId),
        price: Math.trunc(item.price),
        isCustomizable: item.slots.length > 0,
        slots: optionsOf(item, chosen).map(({ slot, options }) => ({
          slotId: slot.slotId,
          options: options.map((option) => ({
            id: option.id,
            posItemId: option.posItemId,
            name: option.name,
            description: '',
            imageUrl: menuPicture(option.id),
            price: Math.trunc(option.price),
            amount: 1,
          })),
          displayType: slot.displayType,
          minimum: slot.minimum,
          maximum: slot.maximum,
        })),
      },
    ];
  });
  const cartTotal = items.reduce((sum, item) => sum + item.total, 0);
  const discountTotal = order.discounts.reduce((sum, discount) => sum + discount.amount, 0);
  const deliveryFee = order.orderMode === 'takeout' ? 0 : DELIVERY_FEE;
  const byCard = order.paymentType === 'credit';
  const byBank = order.paymentType === 'mobilebanking';
  return {
    orderId: order.orderId,
    orderMode: order.orderMode,
    orderMethod: 'app',
    dateTime: order.orderMode === 'takeout' ? `${order.dateTime.replace(' ', 'T')}:00+07:00` : order.dateTime,
    paymentType: order.paymentType,
    address: {
      id: 'addr_demo_home',
      addressName: order.orderMode === 'takeout' ? '' : 'Home',
      recipientName: 'Ploy Demo',
      recipientPhone: '0812345678',
      detail: '88 Sukhumvit Soi 23, Khlong Toei Nuea, Watthana, Bangkok 10110',
      lat: 13.7378,
      long: 100.5608,
    },
    cartTotal,
    items,
    discountTotal,
    deliveryFeeTotal: deliveryFee,
    grandTotal: Math.max(0, cartTotal - discountTotal + deliveryFee),
    discountDetail: order.discounts,
    deliveryStatus: step.code,
    deliveryImageDisplay: `${CDN_BASE}/order/status/${step.code}.svg`,
    taxId: '',
    taxName: '',
    taxBranch: '',
    taxAddress: '',
    deliveryStatusColor: step.color,
    creditBand: byCard ? 'Visa' : '',
    creditLastDigits: byCard ? '4242' : '',
    requestTaxInvoice: false,
    paymentStatus: order.payment,
    iconBank: byBank ? `${CDN_BASE}/payment/scb.svg` : null,
    bank: byBank ? 'scb' : null,
    bankName: byBank ? 'SCB Easy' : null,
    storeId: String(store.storeUid),
    storeName: store.nameEn,
    couponCode: null,
    deliveryStatusDesc: order.orderMode === 'takeout' && step.code === 'delivered' ? 'Picked up' : step.en,
    totalSteps: ORDER_STEPS.length,
    progressBarStep: order.step,
    store: {
      address: `${store.nameEn}, Bangkok`,
      id: `store_${String(store.storeUid)}`,
      lat: store.lat,
      lng: store.long,
      nameEn: store.nameEn,
      nameTh: store.name,
      openTime: store.openTime,
      closeTime: store.closeTime,
      phoneStore: '021234567',
      schedule: [],
      status: { id: store.status === 'OPEN' ? 1 : 0, name: store.status, remark: null },
      storeId: store.storeUid,
      storeUid: store.storeUid,
    },
    statusId: order.step,
  };
}

/** The lines of an order that the menu still sells, with the options chosen. */
export function availableItemsJson(order: TrackedOrder) {
  return order.lines.flatMap((line, index) => {
    const item = itemOf(line.itemId);
    if (!item || !onMenu(line.itemId)) return [];
    const chosen = line.options ?? [];
    return [
      {
        amount: line.amount,
        categoryId: item.categoryId,
        categoryName: item.categoryNameEn,
        entryId: index + 1,
        itemId: item.itemId,
        name: item.name,
        nameEn: item.nameEn,
        posItemId: item.posItemId,
        price: item.price,
        slots: optionsOf(item, chosen).map(({ slot, options }) => ({
          slotId: slot.slotId,
          minimum: slot.minimum,
          maximum: slot.maximum,
          displayType: slot.displayType,
          options: options.map((option) => ({
            id: option.id,
            posItemId: option.posItemId,
            amount: 1,
            price: option.price,
            name: option.name,
            nameEn: option.nameEn,
          })),
        })),
      },
    ];
  });
}
