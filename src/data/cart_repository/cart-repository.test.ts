/*
 * Drives the cart repository through axios against the sandbox server and checks what is sent,
 * what comes back and when the stored cart id changes. That id ties the calls together: successful
 * answers supply it, the id-bound calls need it, and it is dropped once the server reports the
 * cart gone. One helper wires a fake box store, a client that records its requests and an optional
 * login; another builds on it to start a guest cart with an address. Failures are injected as
 * one-time faults matched by path.
 */
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';

import { carts, sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { BadResponseError } from '../../lib/json';
import { FakeBoxStore } from '../../lib/platform';
import { LocalCartIdRepository } from './cart-id-repository';
import { CART_ID_IS_NULL, RestCartRepository, type CartCheckOutRequest } from './cart-repository';
import type { CartItemReq } from './model/cart-req';
import type { CartStoreDto } from './model/cart-res';

/**
 * Sent whole as the store of an address change. Its delivery fee of 30 is the amount the totals
 * further down expect.
 */
const ASOK: CartStoreDto = {
  storeUid: 12,
  status: 'OPEN',
  name: 'โฟรสทีน อโศก',
  nameEn: 'Frostine Asok',
  openTime: '00:00:00',
  closeTime: '23:59:00',
  deliveryFee: 30,
};
const NEAR_ASOK = { lat: 13.738, long: 100.561 };

/**
 * Builds a cart line with a price of 0, so any price in an answer comes from the server. The
 * second id is derived, 70102 for item 102, and `extra` is spread last so that its values win.
 */
const line = (itemId: number, amount: number, extra: Partial<CartItemReq> = {}): CartItemReq => ({
  itemId,
  posItemId: 70000 + itemId,
  categoryId: 10,
  amount,
  price: 0,
  slots: [],
  entryId: null,
  lat: null,
  long: null,
  ...extra,
});

/**
 * One request as the repository handed it to the client, before the base address is joined on.
 */
interface Seen {
  method: string | undefined;
  url: string | undefined;
  data: unknown;
}

/**
 * Wires a repository with its own store, client and request log. `login` changes the client's
 * defaults, so it can also be called in the middle of a test and applies to the requests sent
 * after it.
 */
async function setUp(memberId: string | null = null) {
  const boxes = new FakeBoxStore();
  const ids = await LocalCartIdRepository.create(boxes);
  const http: AxiosInstance = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  const login = (id: string) => {
    http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(id)}`;
  };
  if (memberId) login(memberId);
  const seen: Seen[] = [];
  // Recording happens before sending, so a request that later fails is logged too. The method is
  // upper-cased because axios keeps it in lower case, and a body that is already text is parsed so
  // that tests compare objects.
  http.interceptors.request.use((config) => {
    seen.push({
      method: config.method?.toUpperCase(),
      url: config.url,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return config;
  });
  return { repository: new RestCartRepository(http, ids), ids, boxes, seen, login };
}

/** A guest cart delivering near Asok, with its id stored. */
async function guestCart() {
  const env = await setUp();
  // This call is what gives the guest a cart: its successful answer carries the id that the
  // repository stores.
  await env.repository.changeAddress({ addressId: null, dateTime: null, store: ASOK, ...NEAR_ASOK });
  // The array is emptied in place because the interceptor holds the same one; a new array would
  // stay empty. Tests then see just their own requests.
  env.seen.length = 0;
  return env;
}

/**
 * A cash check-out without tax fields. The patch is spread last, so a test can override or add any
 * field.
 */
const checkOutRequest = (patch: Partial<CartCheckOutRequest> = {}): CartCheckOutRequest => ({
  clientDate: '2026-12-27 10:00:00',
  paymentType: 'cash',
  requestTaxInvoice: false,
  requestETax: false,
  ...patch,
});

describe('RestCartRepository over the sandbox', () => {
  it('learns a guest cart id from GET "/event/cart/" and from a first address change', async () => {
    const { repository, ids, seen } = await setUp();
    const res = await repository.getCart();
    expect(res.success).toBe(true);
    expect(ids.getCartId()).toBe(res.data?.cartId);
    // Forgetting the id makes the next address change a first one again, which is why its body
    // carries a null cart id.
    await ids.removeCartId();
    const changed = await repository.changeAddress({
      addressId: null,
      dateTime: null,
      store: ASOK,
      ...NEAR_ASOK,
    });
    expect(ids.getCartId()).toBe(changed.data?.cartId);
    expect(seen.map((s) => `${String(s.method)} ${String(s.url)}`)).toEqual([
      'GET /event/cart/',
      'POST /event/change/address',
    ]);
    // The cart id must be present as null, not left out.
    expect(seen[1]?.data).toEqual({
      cartId: null,
      addressId: null,
      store: ASOK,
      dateTime: null,
      lat: NEAR_ASOK.lat,
      long: NEAR_ASOK.long,
    });
  });

  it('with an empty box answers "cartId is null" for every id-bound call and sends nothing', async () => {
    const { repository, seen } = await setUp();
    // The calls are wrapped in functions so that none starts before the loop reaches it.
    const calls = [
      () => repository.getCartWithId(),
      () => repository.addItem([line(101, 1)]),
      () => repository.clearCart(),
      () => repository.clearCartItem(),
      () =>
        repository.convertCart({
          addressName: 'Home',
          detail: 'Sukhumvit 21',
          remark: '',
          lat: 13.7,
          long: 100.5,
          recipientName: 'Ploy',
          recipientPhone: '0812345678',
        }),
      () => repository.setCouponCode('FROSTY20'),
      () => repository.setPaymentType({ paymentType: 'cash' }),
      () => repository.setRewardCode([], []),
      () => repository.setK5mshopcartid([]),
      () => repository.checkOut(checkOutRequest()),
    ];
    for (const call of calls) {
      const res = await call();
      // A missing id is reported as an ordinary unsuccessful answer, not as a rejected promise.
      expect(res).toMatchObject({ success: false, message: CART_ID_IS_NULL, data: null });
    }
    // The upsell call returns a list instead of an envelope, so it signals the missing id with
    // null.
    expect(await repository.getCartUpsellItems()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('prices the lines on the server, decimals kept, and takes units away with a negative amount', async () => {
    const { repository } = await guestCart();
    // Worked through, one sundae is 89 plus 10 for the first option plus 2 × 15 for the add-on,
    // 129 in all, and two make 258. With the second line's 129.5 the cart comes to 387.5, and the
    // delivery fee of 30 and the discount of 30 cancel out in the grand total.
    const sundae = line(102, 2, {
      slots: [
        {
          slotId: 501,
          options: [{ id: 9002, posItemId: 79002, price: 10, amount: 1, displayType: 'option' }],
          displayType: 'option',
          minimum: 1,
          maximum: 1,
        },
        {
          slotId: 502,
          options: [{ id: 9101, posItemId: 79101, price: 15, amount: 2, displayType: 'add-on' }],
          displayType: 'add-on',
          minimum: 0,
          maximum: 3,
        },
      ],
    });
    await repository.addItem([sundae]);
    const res = await repository.addItem([line(103, 1, { categoryId: 11 })]);
    expect(res.data).toMatchObject({
      cartTotal: 387.5,
      deliveryFeeTotal: 30,
      discountTotal: 30,
      grandTotal: 387.5,
    });
    expect(res.data?.items.map((i) => [i.itemId, i.amount, i.price, i.total])).toEqual([
      [102, 2, 89, 258],
      [103, 1, 129.5, 129.5],
    ]);
    const entryId = res.data?.items[0]?.entryId ?? null;
    // The entry id points the change at the existing line, so 2 − 1 leaves one unit there and the
    // other line is untouched.
    const less = await repository.addItem([line(102, -1, { entryId })]);
    expect(less.data?.items.map((i) => [i.itemId, i.amount])).toEqual([
      [102, 1],
      [103, 1],
    ]);
  });

  // The stored id is given up only when the server says the cart is gone.
  it.each([
    { fault: { status: 404 }, kept: false },
    {
      fault: { status: 200, body: { success: false, statusCode: 404, message: 'Cart not found' } },
      kept: false,
    },
    { fault: { status: 500 }, kept: true },
    { fault: { status: 503 }, kept: true },
    { fault: { drop: true }, kept: true },
    { fault: { malformed: true }, kept: true },
  ])('after $fault the stored id is kept: $kept', async ({ fault, kept }) => {
    const { repository, ids } = await guestCart();
    // Taken before the fault, since the repository may clear the stored id during the call.
    const cartId = ids.getCartId();
    // The fault answers one matching request, the read that follows.
    sandbox.faults.add({ path: '/event/cart/*', once: true, ...fault });
    // Some of these faults reject and others resolve with an unsuccessful answer; the outcome is
    // ignored because the stored id is what counts.
    await repository.getCartWithId().catch(() => null);
    expect(ids.getCartId()).toBe(kept ? cartId : null);
  });

  it('a bad answer fails with BadResponseError and a 404 for an unknown cart forgets it', async () => {
    const { repository, ids } = await guestCart();
    sandbox.faults.add({
      path: '/event/cart/:id',
      once: true,
      status: 200,
      body: { success: true, data: { cartTotal: 'x' } },
    });
    // The total is text where a number belongs, so reading the answer fails although its status is
    // 200. That says nothing about the cart, so the id stays.
    await expect(repository.getCartWithId()).rejects.toBeInstanceOf(BadResponseError);
    expect(ids.getCartId()).not.toBeNull();
    // An id that no cart has, made of characters that carry meaning in an address.
    await ids.setCartId('a/b?c#d');
    await expect(repository.getCartWithId()).rejects.toMatchObject({ response: { status: 404 } });
    expect(ids.getCartId()).toBeNull();
  });

  it('only a successful answer replaces the stored id', async () => {
    const { repository, ids } = await guestCart();
    const cartId = ids.getCartId();
    // Real cart data serves as the base, so the refused answer is well formed and differs in its
    // cart id. Storing that id regardless of `success` would be caught below.
    const failed = (await repository.getCartWithId()).data;
    sandbox.faults.add({
      path: '/event/cart/add-item',
      once: true,
      status: 200,
      body: { success: false, message: 'Sold out', data: { ...failed, cartId: 'someone-else' } },
    });
    const res = await repository.addItem([line(101, 1)]);
    expect(res).toMatchObject({ success: false, message: 'Sold out' });
    expect(ids.getCartId()).toBe(cartId);
  });

  it('the server applies the promo code, reward coupons and gift vouchers and sums them', async () => {
    const { repository } = await guestCart();
    await repository.addItem([line(104, 1, { categoryId: 12 })]);
    // Sent in lower case; the answer carries the code in upper case.
    await repository.setCouponCode('frosty20');
    await repository.setRewardCode(['RW-50'], ['GV-100']);
    // The second voucher list replaces the first: GV-100 is gone and 40 is counted, not 140.
    const res = await repository.setK5mshopcartid(['GV-40']);
    expect(res.data?.discountDetail.map((d) => [d.type, d.amount])).toEqual([
      ['AUTO', 30],
      ['COUPON', 91.8],
      ['REWARD', 50],
      ['VOUCHER', 40],
    ]);
    // The four discounts add up to 30 + 91.8 + 50 + 40 = 211.8, and 459 + 30 − 211.8 leaves 277.2.
    expect(res.data).toMatchObject({
      cartTotal: 459,
      discountTotal: 211.8,
      deliveryFeeTotal: 30,
      grandTotal: 277.2,
      couponCode: 'FROSTY20',
      k5mShopCartId: ['GV-40'],
    });
    // An unusable code comes back as HTTP 400, so the promise rejects and the server's message is
    // read from the error's response.
    await expect(repository.setCouponCode('NOPE')).rejects.toMatchObject({
      response: { status: 400, data: { message: 'This promo code cannot be used.' } },
    });
  });

  it.each([
    [{ taxName: null }, 'taxName is null'],
    [{ taxName: '  ' }, 'taxName is null'],
    [{ taxId: '' }, 'taxId is null'],
    [{ taxAddress: null }, 'taxAddress is null'],
    [{ requestETax: true, taxEmail: '' }, 'Email not found'],
  ])('a check-out asking for an invoice with %o answers "%s" without sending', async (patch, message) => {
    const { repository, seen } = await guestCart();
    // A complete profile, so the field broken by the row's patch is the sole reason for the
    // refusal. A name of blanks counts as missing.
    const tax = {
      taxName: 'Ploy Co.',
      taxId: '0105551234567',
      taxAddress: 'Sukhumvit 21 10110',
      taxEmail: 'a@b.co',
    };
    const res = await repository.checkOut(checkOutRequest({ requestTaxInvoice: true, ...tax, ...patch }));
    expect(res).toMatchObject({ success: false, message });
    // The check runs before the request is built, so not even a refused check-out reaches the
    // server.
    expect(seen).toEqual([]);
  });

  it('a member checks out; without an invoice the tax profile stays on the phone (the keys go as null)', async () => {
    const { repository, ids, login } = await guestCart();
    // The cart was started as a guest; from here the same stored id is used with a member's token.
    login(SEEDED_MEMBER_IDS.demo);
    await repository.addItem([line(101, 2)]);
    // Tax details and the e-tax wish are given, but the invoice itself is not requested.
    const res = await repository.checkOut(
      checkOutRequest({
        taxName: 'Ploy Co.',
        taxId: '0105551234567',
        taxAddress: 'Bangkok',
        requestETax: true,
      }),
    );
    expect(res).toMatchObject({ success: true, data: { grandTotal: 148, authorizeUri: null } });
    expect(res.data?.orderId).toMatch(/^\d+$/);
    const [order] = carts.placedOrders();
    // Looks at the request as the sandbox received it: the tax fields are null and the e-tax wish
    // has turned from true to false.
    expect(order?.request).toMatchObject({
      cartId: ids.getCartId(),
      requestTaxInvoice: false,
      taxName: null,
      taxBranch: null,
      taxId: null,
      taxAddress: null,
      taxEmail: null,
      requestETax: false,
      payment_ref1: null,
      taxInvoiceType: 'TAX_INVOICE',
    });
    // The match above ignores extra keys, so the count guards the full set of sixteen, nulls
    // included.
    expect(Object.keys(order?.request ?? {})).toHaveLength(16);
  });

  it('reads the upsell list of the stored cart', async () => {
    const { repository, seen } = await guestCart();
    const items = await repository.getCartUpsellItems();
    // The order is compared too, so the list must keep the sequence in which the server sends it.
    expect(items?.map((i) => i.dto.itemId)).toEqual([105, 201, 106, 103]);
    expect(items?.find((i) => i.dto.itemId === 106)?.dto.applyDay).toEqual(['6', '7']);
    // The log was emptied after the address change, so its first entry is the upsell request, with
    // the stored id in its path.
    expect(seen[0]?.url).toMatch(/^\/cart\/cart-\d+\/upsell-items$/);
  });
});
