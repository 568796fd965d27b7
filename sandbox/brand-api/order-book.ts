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
import { descriptionOf } from './menu-handlers';

export const STEP_MS = 60_000;
export const PAYMENT_MS = 45_000;

/** The steps of a delivery, in order; the last one completes the order. */
export const ORDER_STEPS = [
  { code: 'received', en: 'Order received', th: 'ได้รับออเดอร์แล้ว', color: '#F5A623' },
  { code: 'preparing', en: 'Preparing your order', th: 'กำลังเตรียมออเดอร์', color: '#F5A623' },
  { code: 'delivering', en: 'On the way', th: 'กำลังจัดส่ง', color: '#2F80ED' },
  { code: 'delivered', en: 'Delivered', th: 'จัดส่งสำเร็จ', color: '#2BB673' },
] as const;

/** Where an order's payment stands, as the tracker's "paymentStatus" reads. */
export type PaymentStatus = 'pending' | 'success' | 'fail';

/** One chosen option of an ordered line: its id, or its id with the units of an add-on. */
type ChosenSeed = number | { readonly id: number; readonly amount: number };

/** One ordered line: a menu item (or one the menu no longer sells) with the options chosen. */
interface LineSeed {
  readonly itemId: number;
  readonly amount: number;
  /** Chosen options, by slot (an id alone counts one unit). */
  readonly options?: readonly ChosenSeed[];
}

/** Where an order goes, as the tracker's "address" reads. */
export interface OrderAddress {
  readonly id: string;
  readonly addressName: string;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly detail: string;
  readonly lat: number;
  readonly long: number;
}

/** The sums a check-out confirmed, kept as the cart had them (satang included). */
export interface OrderSums {
  readonly cartTotal: number;
  readonly discountTotal: number;
  readonly deliveryFee: number;
  readonly grandTotal: number;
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
  /** Where and to whom it goes. */
  readonly address: OrderAddress;
  /** "yyyy-MM-dd HH:mm" (Bangkok time) it was scheduled for; null for as soon as possible. */
  readonly scheduledFor: string | null;
  /** The sums of its check-out; null for a seeded order, whose sums come from its lines. */
  readonly sums: OrderSums | null;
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

type Seed = Omit<
  TrackedOrder,
  'memberId' | 'dateTime' | 'since' | 'step' | 'payment' | 'address' | 'scheduledFor' | 'sums'
> & {
  readonly minutesAgo: number;
};

/** Where the seeded orders went: the demo member's home. */
const DEMO_HOME: OrderAddress = {
  id: 'addr_demo_home',
  addressName: 'Home',
  recipientName: 'Ploy Demo',
  recipientPhone: '0812345678',
  detail: '88 Sukhumvit Soi 23, Khlong Toei Nuea, Watthana, Bangkok 10110',
  lat: 13.7378,
  long: 100.5608,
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
      address: DEMO_HOME,
      scheduledFor: null,
      sums: null,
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
   * Records an order just checked out, as its cart stood: received now, paid at once unless its
   * payment continues in a bank or wallet app.
   */
  place(order: {
    readonly orderId: string;
    readonly memberId: string;
    readonly paymentType: string;
    readonly storeUid: number;
    readonly lines: readonly LineSeed[];
    readonly discounts: readonly { name: string; amount: number }[];
    readonly address: OrderAddress;
    readonly scheduledFor: string | null;
    readonly sums: OrderSums;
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

/** The language of an answer: the request's. */
export type AnswerLanguage = 'en' | 'th';

/** What the customer reads of an order's state: a failed payment stops the order there. */
function statusOf(order: TrackedOrder, language: AnswerLanguage) {
  if (order.payment === 'fail') {
    return {
      code: 'canceled',
      color: '#E63238',
      text: language === 'th' ? 'ชำระเงินไม่สำเร็จ' : 'Payment unsuccessful',
    };
  }
  const step = stepOf(order);
  const pickedUp = order.orderMode === 'takeout' && step.code === 'delivered';
  const text = pickedUp ? (language === 'th' ? 'รับสินค้าแล้ว' : 'Picked up') : step[language];
  return { code: step.code, color: step.color, text };
}

/** The time the tracker shows: the one it was scheduled for, else when it was placed. */
const timeOf = (order: TrackedOrder) => order.scheduledFor ?? order.dateTime;

/** The row of the history. */
export function orderRowJson(order: TrackedOrder, language: AnswerLanguage = 'en') {
  const status = statusOf(order, language);
  return {
    orderId: order.orderId,
    addressName: order.orderMode === 'takeout' ? '' : order.address.addressName,
    dateTime: timeOf(order),
    deliveryStatus: status.text,
    deliveryStatusColor: status.color,
    paymentStatus: order.payment,
    orderMode: order.orderMode,
    storeName: storeOf(order).nameEn,
  };
}

/** The units of each chosen option of a line, by option id. */
function chosenOf(line: LineSeed): ReadonlyMap<number, number> {
  return new Map(
    (line.options ?? []).map((chosen) =>
      typeof chosen === 'number' ? [chosen, 1] : [chosen.id, chosen.amount],
    ),
  );
}

/** The item's slots with the options chosen in each (only those), and their units. */
const optionsOf = (item: MenuItemFixture, chosen: ReadonlyMap<number, number>) =>
  item.slots.map((slot) => ({
    slot,
    options: slot.options.flatMap((option) => {
      const amount = chosen.get(option.id) ?? 0;
      return amount > 0 ? [{ option, amount }] : [];
    }),
  }));

/** Money to two decimals, as the cart counts it. */
const money = (value: number): number => Math.round(value * 100) / 100;

/** One unit of a line, as the cart prices it: the item and each chosen option at its units. */
function unitPriceOf(item: MenuItemFixture, chosen: ReadonlyMap<number, number>): number {
  const extras = optionsOf(item, chosen).flatMap(({ options }) =>
    options.map(({ option, amount }) => option.price * amount),
  );
  return money(item.price + extras.reduce((sum, price) => sum + price, 0));
}

const nameIn = (named: { name: string; nameEn: string }, language: AnswerLanguage) =>
  language === 'th' ? named.name : named.nameEn;

/** The tracking detail, its names in the request's language. */
export function orderDetailJson(order: TrackedOrder, language: AnswerLanguage = 'en') {
  const status = statusOf(order, language);
  const store = storeOf(order);
  const items = order.lines.flatMap((line, index) => {
    const item = itemOf(line.itemId);
    if (!item) return [];
    const chosen = chosenOf(line);
    return [
      {
        itemId: item.itemId,
        entryId: index + 1,
        posItemId: item.posItemId,
        categoryId: item.categoryId,
        total: money(unitPriceOf(item, chosen) * line.amount),
        amount: line.amount,
        name: nameIn(item, language),
        nameEn: item.nameEn,
        description: descriptionOf(item, language),
        imageUrl: menuPicture(item.itemId),
        // One unit of the item, without its options (those are priced with each option).
        price: item.price,
        isCustomizable: item.slots.length > 0,
        slots: optionsOf(item, chosen).map(({ slot, options }) => ({
          slotId: slot.slotId,
          options: options.map(({ option, amount }) => ({
            id: option.id,
            posItemId: option.posItemId,
            name: nameIn(option, language),
            description: '',
            imageUrl: menuPicture(option.id),
            price: option.price,
            amount,
          })),
          displayType: slot.displayType,
          minimum: slot.minimum,
          maximum: slot.maximum,
        })),
      },
    ];
  });
  const fromLines = money(items.reduce((sum, item) => sum + item.total, 0));
  const discounts = money(order.discounts.reduce((sum, discount) => sum + discount.amount, 0));
  const fee = order.orderMode === 'takeout' ? 0 : DELIVERY_FEE;
  const { cartTotal, discountTotal, deliveryFee, grandTotal } = order.sums ?? {
    cartTotal: fromLines,
    discountTotal: discounts,
    deliveryFee: fee,
    grandTotal: Math.max(0, money(fromLines - discounts + fee)),
  };
  const byCard = order.paymentType === 'credit';
  const byBank = order.paymentType === 'mobilebanking';
  return {
    orderId: order.orderId,
    orderMode: order.orderMode,
    orderMethod: order.scheduledFor === null ? 'now' : 'future',
    dateTime: order.orderMode === 'takeout' ? `${timeOf(order).replace(' ', 'T')}:00+07:00` : timeOf(order),
    paymentType: order.paymentType,
    address: {
      ...order.address,
      addressName: order.orderMode === 'takeout' ? '' : order.address.addressName,
    },
    cartTotal,
    items,
    discountTotal,
    deliveryFeeTotal: deliveryFee,
    grandTotal,
    discountDetail: order.discounts,
    deliveryStatus: status.code,
    deliveryImageDisplay: `${CDN_BASE}/order/status/${status.code}.svg`,
    taxId: '',
    taxName: '',
    taxBranch: '',
    taxAddress: '',
    deliveryStatusColor: status.color,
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
    deliveryStatusDesc: status.text,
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
export function availableItemsJson(order: TrackedOrder, language: AnswerLanguage = 'en') {
  return order.lines.flatMap((line, index) => {
    const item = itemOf(line.itemId);
    if (!item || !onMenu(line.itemId)) return [];
    const chosen = chosenOf(line);
    return [
      {
        amount: line.amount,
        categoryId: item.categoryId,
        categoryName: item.categoryNameEn,
        entryId: index + 1,
        itemId: item.itemId,
        name: nameIn(item, language),
        nameEn: item.nameEn,
        posItemId: item.posItemId,
        price: item.price,
        slots: optionsOf(item, chosen).map(({ slot, options }) => ({
          slotId: slot.slotId,
          minimum: slot.minimum,
          maximum: slot.maximum,
          displayType: slot.displayType,
          options: options.map(({ option, amount }) => ({
            id: option.id,
            posItemId: option.posItemId,
            amount,
            price: option.price,
            name: nameIn(option, language),
            nameEn: option.nameEn,
          })),
        })),
      },
    ];
  });
}
