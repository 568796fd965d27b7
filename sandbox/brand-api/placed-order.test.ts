/*
 * Drives the sandbox's brand API over HTTP from cart to checkout and checks what the order tracker
 * then answers. Both suites start from mangoCart, which saves an address, points a cart at it and
 * a store, and fills it. The cart's id is all that links the later steps, and the order id from
 * the checkout answer opens the tracker. The first suite varies store, time and coupon and checks
 * amounts; the second varies the request language and checks names.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '..';
import { bearer, brandApiHttp } from '../testing/sandbox-http';

// A placed order is the cart the customer confirmed: its tracker shows that cart's recipient,
// address, fee, discounts, time and totals, and every answer names things in the request's language.

const http = brandApiHttp();

/**
 * The client puts the response body in data and the body puts its payload in data, hence the
 * repeated .data.data below.
 */
interface Envelope<T> {
  readonly data: T;
}
interface Option {
  readonly name: string;
  readonly nameEn?: string;
  readonly amount: number;
}
interface Line {
  readonly name: string;
  readonly price: number;
  readonly total: number;
  readonly slots: readonly { readonly options: readonly Option[] }[];
}
/**
 * One shape serves the add-item, checkout and tracker answers. The orderId is optional because it
 * is read only from the checkout answer.
 */
interface Cart {
  readonly cartId: string;
  readonly items: readonly Line[];
  readonly orderId?: string;
}

/**
 * Each call mints a token for the same demo member, so the address, the cart and the order all
 * belong to one customer. Only the language differs between callers.
 */
const memberHeaders = (language: 'en' | 'th' = 'en') => ({
  headers: {
    ...bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo)).headers,
    language,
  },
});

/**
 * The texts are written out again in the look-up by name and in the tracker and history checks, so
 * a change here must be made there too.
 */
const LUMPHINI = {
  addressName: 'Lumphini Park',
  recipientName: 'Dao Sirikul',
  recipientPhone: '0891112222',
  detail: 'Rama IV Road, Lumphini, Pathum Wan, Bangkok 10330',
  lat: 13.7314,
  long: 100.5414,
  remark: null,
};

/** A cart of two mango scoops (129.50 each) for Lumphini Park from `storeUid`, at `dateTime`. */
async function mangoCart(storeUid: number, dateTime: string | null, couponCode: string | null) {
  const saved = await http.post<Envelope<{ addressList: { id: string; addressName: string }[] }>>(
    '/user/address',
    LUMPHINI,
    memberHeaders(),
  );
  const addressId = saved.data.data.addressList.find((a) => a.addressName === 'Lumphini Park')?.id;
  // A null cartId goes in and the answer's cartId is used from here on, so this call must come
  // before the item and the coupon.
  const pointed = await http.post<Envelope<Cart>>(
    '/event/change/address',
    { cartId: null, addressId, store: { storeUid }, dateTime },
    memberHeaders(),
  );
  const cartId = pointed.data.data.cartId;
  const line = { itemId: 103, posItemId: 70103, categoryId: 11, amount: 2, entryId: null, slots: [] };
  await http.post('/event/cart/add-item', { cartId, items: [line] }, memberHeaders());
  // The coupon goes on after the scoops, when the cart has the 259 that the discount is worked out
  // from.
  if (couponCode !== null) {
    await http.post(
      '/event/set-couponcode',
      { cartId, couponCode, couponCodeType: 'static' },
      memberHeaders(),
    );
  }
  return cartId;
}

describe("a placed order's tracker shows the cart that was checked out", () => {
  // Columns are title, store, time, coupon and the expected tracker fields. The goods come to 2 ×
  // 129.50 = 259. FROSTY20 takes 20% of the goods alone, 51.80, not of the fee: 259 + 30 − 51.80 =
  // 237.20 from store 12, and 259 + 25 − 51.80 = 232.20 from store 15.
  it.each<[string, number, string | null, string | null, object]>([
    [
      'delivery now, no code',
      12,
      null,
      null,
      { orderMethod: 'now', deliveryFeeTotal: 30, discountDetail: [], discountTotal: 0, grandTotal: 289 },
    ],
    [
      'delivery now with FROSTY20',
      12,
      null,
      'FROSTY20',
      {
        orderMethod: 'now',
        deliveryFeeTotal: 30,
        discountDetail: [{ name: 'Frosty 20% off', amount: 51.8 }],
        discountTotal: 51.8,
        grandTotal: 237.2,
      },
    ],
    [
      'scheduled at Ari, no code',
      15,
      '2026-12-30T14:30:00',
      null,
      {
        orderMethod: 'future',
        dateTime: '2026-12-30 14:30',
        deliveryFeeTotal: 25,
        discountDetail: [],
        grandTotal: 284,
      },
    ],
    [
      'scheduled at Ari with FROSTY20',
      15,
      '2026-12-30T14:30:00',
      'FROSTY20',
      {
        orderMethod: 'future',
        dateTime: '2026-12-30 14:30',
        deliveryFeeTotal: 25,
        discountDetail: [{ name: 'Frosty 20% off', amount: 51.8 }],
        grandTotal: 232.2,
      },
    ],
  ])('%s', async (_, storeUid, dateTime, couponCode, expected) => {
    const cartId = await mangoCart(storeUid, dateTime, couponCode);
    const confirmed = (
      await http.get<Envelope<Cart & { grandTotal: number }>>(`/event/cart/${cartId}`, memberHeaders())
    ).data.data;
    // Checkout names the cart but not its address, time or coupon, so whatever the tracker shows
    // of them has to come from the cart.
    const placed = await http.post<Envelope<Cart>>(
      '/event/order/checkout',
      { cartId, clientDate: '2026-12-24 12:00:00', requestTaxInvoice: false, paymentType: 'cash' },
      memberHeaders(),
    );
    const orderId = placed.data.data.orderId ?? '';
    const detail = (
      await http.get<Envelope<Record<string, unknown>>>(`/event/order/tracker/${orderId}`, memberHeaders())
    ).data.data;

    // Fields not named here may differ freely, but arrays must match in length, so an empty
    // discountDetail demands that no discount is listed.
    expect(detail).toMatchObject({
      address: {
        addressName: 'Lumphini Park',
        recipientName: 'Dao Sirikul',
        recipientPhone: '0891112222',
        detail: LUMPHINI.detail,
      },
      cartTotal: 259,
      grandTotal: confirmed.grandTotal,
      ...expected,
    });
    // An immediate order's time depends on the clock, so only its form can be checked; the
    // scheduled rows carry their exact time.
    if (dateTime === null) expect(detail.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const history = await http.get<
      Envelope<{ orders: { orderId: string; dateTime: string; addressName: string }[] }>
    >('/event/order/recent/50', memberHeaders());
    // The history must give the same time text as the tracker. An order absent from the list makes
    // find return undefined, which fails the match.
    expect(history.data.data.orders.find((o) => o.orderId === orderId)).toMatchObject({
      addressName: 'Lumphini Park',
      dateTime: detail.dateTime,
    });
  });
});

describe('names in the request’s language', () => {
  /** A sundae with caramel sauce and two almond toppings (the cookie crumble not taken). */
  const sundae = {
    itemId: 102,
    posItemId: 70102,
    categoryId: 10,
    amount: 1,
    entryId: null,
    slots: [
      { slotId: 501, options: [{ id: 9002, amount: 1 }] },
      { slotId: 502, options: [{ id: 9101, amount: 2 }] },
    ],
  };

  // The option names stand in slot order, sauce before topping, because the checks below pair them
  // with amounts 1 and 2 by position.
  it.each<[string, 'en' | 'th', string, string[]]>([
    ['English', 'en', 'Strawberry sundae', ['Caramel sauce', 'Almonds']],
    ['Thai', 'th', 'สตรอว์เบอร์รีซันเด', ['ซอสคาราเมล', 'อัลมอนด์']],
  ])(
    'a %s request: the cart line, its chosen options only, and the placed order',
    async (_, language, name, options) => {
      // The helper sends its requests in English even for the Thai row, so Thai names must follow
      // the language of the later requests, not that of the cart's first ones.
      const cartId = await mangoCart(12, null, null);
      const cart = (
        await http.post<Envelope<Cart>>(
          '/event/cart/add-item',
          { cartId, items: [sundae] },
          memberHeaders(language),
        )
      ).data.data;
      // Finding the line by its translated name is itself a check: in the wrong language nothing
      // is found and the comparison below gets undefined.
      const line = cart.items.find((item) => item.name === name);
      expect(
        line?.slots.flatMap((slot) => slot.options.map((option) => [option.name, option.amount])),
      ).toEqual([
        [options[0], 1],
        [options[1], 2],
      ]);
      // One unit of the item without its options; the total holds them.
      expect(line).toMatchObject({ price: 89, total: 89 + 10 + 2 * 15 });

      const placed = await http.post<Envelope<Cart>>(
        '/event/order/checkout',
        { cartId, clientDate: '2026-12-24 12:00:00', requestTaxInvoice: false, paymentType: 'cash' },
        memberHeaders(language),
      );
      const detail = (
        await http.get<Envelope<Cart>>(
          `/event/order/tracker/${placed.data.data.orderId ?? ''}`,
          memberHeaders(language),
        )
      ).data.data;
      // The mango line was added without slots, so having slots singles out the sundae. Its name
      // stays out of the search and is asserted next.
      const ordered = detail.items.find((item) => item.slots.length > 0);
      expect(ordered?.name).toBe(name);
      expect(
        ordered?.slots.flatMap((slot) => slot.options.map((option) => [option.name, option.amount])),
      ).toEqual([
        [options[0], 1],
        [options[1], 2],
      ]);
      // 89 for the sundae, 10 for the sauce and 2 × 15 for the almonds, the same total as in the
      // cart.
      expect(ordered?.total).toBe(129);
    },
  );
});
