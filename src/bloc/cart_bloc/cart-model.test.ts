/*
 * Checks how cart JSON becomes lines and cart states, how a line turns back into JSON or into the
 * request that adds it, and how a failed request is made to look like an unsuccessful answer. The
 * builders at the top feed one another: options go into a line, the line into cart data, the data
 * through the real JSON reader into an answer, and that answer into a state. Tests patch only the
 * fields they are about, so the amounts and ids they expect come from these defaults. Every
 * builder returns fresh objects, which matters because carts compare their line lists by identity.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';

import { AddressDetail } from '../../data/address_repository';
import { CartOrderMode, CartRes } from '../../data/cart_repository';
import { MenuOptionModel, SelectedOption, SlotDisplayType } from '../../data/menu_repository';
import { BadResponseError } from '../../lib/json';
import { PaymentMethod } from '../../model/payment_method';
import { menuItem } from '../../testing/menu-items';
import { cartDateTimeText, failureEnvelope, readCartDateTime, stateOfAnswer } from './cart-answer';
import { CartCheckOut, CartSetCouponCode } from './cart-event';
import { menuModelTransform } from './cart-request-lines';
import { CartCheckOuted, CartLoaded, CartUninitiated, type CartState } from './cart-state';
import { CartUtil } from './cart-util';
import { CartDiscountDetail, CartItem, CartOption, CartSlot, ItemAdd } from './model/cart-item';

/**
 * The options read as add-ons unless the caller overrides the display type, as slot 501 does
 * below.
 */
const option = (id: number, nameEn: string, amount: number) => ({
  id,
  posItemId: id + 70000,
  name: nameEn,
  nameEn,
  description: '',
  imageUrl: '',
  price: 10,
  amount,
  displayType: 'add-on',
});

/**
 * The three slots cover three cases: 501 has a chosen option, 503 has no options, and 502 has
 * options that are all at amount 0. The patch is spread last and is shallow, so a patched `slots`
 * replaces the whole list, and a key patched to undefined loses its default.
 */
const lineJson = (patch: Record<string, unknown> = {}) => ({
  itemId: 102,
  entryId: 1,
  posItemId: 70102,
  categoryId: 10,
  total: 99.5,
  amount: 1,
  name: 'ซันเด',
  nameEn: 'Sundae',
  description: '',
  imageUrl: '',
  price: 99.5,
  isCustomizable: true,
  slots: [
    {
      slotId: 501,
      options: [{ ...option(9002, 'Salted,caramel', 1), displayType: 'option' }],
      displayType: 'option',
    },
    { slotId: 503, options: [], displayType: 'option' },
    { slotId: 502, options: [option(9101, 'Almonds', 0), option(9102, 'Cookie', 0)], displayType: 'add-on' },
  ],
  ...patch,
});

/**
 * The totals agree with each other: 120.75 for the cart plus 30 for delivery gives 150.75. Order
 * id, order mode, order method and delivery time are absent, so a test that doesn't patch them
 * sees their defaults.
 */
const cartData = (patch: Record<string, unknown> = {}) => ({
  store: { storeUid: 12, status: 'OPEN', name: 'อโศก', deliveryFee: 30 },
  cartId: 'cart-1',
  cartTotal: 120.75,
  items: [lineJson()],
  paymentType: 'cash',
  k5mShopCartId: [],
  discountTotal: 0,
  deliveryFeeTotal: 30,
  grandTotal: 150.75,
  discountDetail: [],
  ...patch,
});

const answer = (data: Record<string, unknown> | null, success = true, message: string | null = null) =>
  CartRes.fromJson({ success, data, message });

/**
 * Narrows the type for the tests and puts the state's debug text in the error, so an unexpected
 * state explains itself. A checked-out cart passes too.
 */
function loadedOf(state: CartState): CartLoaded {
  if (!(state instanceof CartLoaded)) throw new Error(`Expected a loaded cart, got ${state.toString()}`);
  return state;
}

/**
 * Starts from no cart and no address, so everything in the result comes from the answer.
 */
const loadedFrom = (data = cartData()) => loadedOf(stateOfAnswer(answer(data), null, new CartUninitiated()));

describe('cart lines', () => {
  it('reads a line: isHaveSlots absent is true, the entry id is not compared, the line key names it', () => {
    const a = CartItem.fromJson(lineJson());
    const b = CartItem.fromJson(lineJson({ entryId: 2, isHaveSlots: true }));
    expect(a.isHaveSlots).toBe(true);
    expect(a.equals(b)).toBe(true);
    // The two lines count as equal although their entry ids differ, so only the key can tell them
    // apart.
    expect([a.lineKey, b.lineKey]).toEqual([
      'itemId#102,entryId#1,posItemId#70102,categoryId#10,amount#1',
      'itemId#102,entryId#2,posItemId#70102,categoryId#10,amount#1',
    ]);
    // A line must have its English name, and an amount sent as text is refused, not converted.
    expect(() => CartItem.fromJson(lineJson({ nameEn: undefined }))).toThrow();
    expect(() => CartItem.fromJson(lineJson({ amount: '1' }))).toThrow();
  });

  it('writes a line with the keys in the server’s order, empty ones as null, and reads it back equal', () => {
    // Leaves out `nameEn` and the display types, which for an option and a slot are optional: they
    // come back as null and `unknown`.
    const bare = { id: 9, posItemId: 70009, name: 'n', description: '', imageUrl: '', price: 5, amount: 1 };
    const line = CartItem.fromJson(lineJson({ slots: [{ slotId: 7, options: [bare] }] }));
    // Compares the texts because `toEqual` ignores the order of keys.
    expect(JSON.stringify(line.toJson())).toBe(
      JSON.stringify({
        itemId: 102,
        entryId: 1,
        posItemId: 70102,
        categoryId: 10,
        categoryNameEn: null,
        total: 99.5,
        amount: 1,
        name: 'ซันเด',
        nameEn: 'Sundae',
        description: '',
        imageUrl: '',
        price: 99.5,
        isCustomizable: true,
        slots: [
          {
            slotId: 7,
            options: [
              {
                id: 9,
                posItemId: 70009,
                name: 'n',
                nameEn: null,
                description: '',
                imageUrl: '',
                price: 5,
                amount: 1,
                displayType: 'unknown',
              },
            ],
            displayType: 'unknown',
            minimum: null,
            maximum: null,
          },
        ],
        isHaveSlots: true,
      }),
    );
    const again = CartItem.fromJson(line.toJson());
    expect(again.equals(line)).toBe(true);
    expect(again.slots[0]).toBeInstanceOf(CartSlot);
    expect(again.slots[0]?.options[0]).toBeInstanceOf(CartOption);
  });

  it('writes a discount line as name, code, amount, isValid, message, type, shopCartID', () => {
    // The input has the keys in another order and lacks three of them, so the expected text proves
    // both the fixed order and the nulls.
    const discount = CartDiscountDetail.fromJson({
      shopCartID: 'GV-1',
      type: 'COUPON',
      amount: 20,
      name: 'Gift',
    });
    expect(JSON.stringify(discount.toJson())).toBe(
      '{"name":"Gift","code":null,"amount":20,"isValid":null,"message":null,"type":"COUPON","shopCartID":"GV-1"}',
    );
  });

  // The builders are passed as functions, so they run inside the test and a throw fails that case
  // instead of the collection of the file.
  it.each([
    ['a menu item', () => ItemAdd.ofMenuItem(menuItem()), () => ItemAdd.fromJson(menuItem().toJson())],
    [
      'a plain cart line',
      () => ItemAdd.ofCartLine(CartItem.fromJson(lineJson({ entryId: 4, isHaveSlots: false }))),
      () => ItemAdd.fromJson(CartItem.fromJson(lineJson({ entryId: 4, isHaveSlots: false })).toJson()),
    ],
  ])('builds the item to add of %s as reading its JSON did', (_name, built, read) => {
    expect(built()).toEqual(read());
    // Checked separately, since `toEqual` would accept any key order and would overlook keys that
    // are undefined.
    expect(Object.keys(built().toJson())).toEqual([
      'itemId',
      'posItemId',
      'categoryId',
      'price',
      'entryId',
      'isHaveSlots',
    ]);
  });

  it('shows the first option of each slot, commas as " | ", and skips a slot without options', () => {
    const line = CartItem.fromJson(lineJson());
    // Almonds appears although its amount is 0, because the text takes the first option of a slot
    // whatever its amount. The comma inside the first name becomes a separator like the one
    // between slots.
    expect(line.variantString).toBe('Salted | caramel | Almonds');
    const map = line.convertToSlotsMap();
    expect([...map.keys()]).toEqual([501, 502]);
    // An add-on slot whose options are all at 0 stays in the map with no options …
    expect(map.get(502)?.options).toEqual([]);
    // … and sends no slot.
    const req = menuModelTransform(
      1,
      new ItemAdd({ itemId: 102, posItemId: 70102, categoryId: 10, price: 89 }),
      map,
      false,
    );
    expect(req.slots.map((s) => [s.slotId, s.options.map((o) => [o.id, o.amount, o.displayType])])).toEqual([
      [501, [[9002, 1, 'option']]],
    ]);
  });

  // One slot with one option, which is the only shape tried for unwrapping. The option's price of
  // 0 differs from the wrapper's 49, so the test can see whose price is sent.
  const wrapperChoice = new Map([
    [
      601,
      new SelectedOption(
        601,
        [
          new MenuOptionModel({
            id: 105,
            posItemId: 70105,
            price: 0,
            name: '',
            description: '',
            imageUrl: '',
          }),
        ],
        SlotDisplayType.option,
      ),
    ],
  ]);
  // Only the first row unwraps. Each other row changes one condition: an amount of 0, a wrapper
  // that has slots, or the flag being off keeps item 301.
  it.each([
    [true, 1, false, 105],
    [true, 0, false, 301],
    [true, 1, true, 301],
    [false, 1, false, 301],
  ])('unwrap %s, amount %s, isHaveSlots %s: the line is item %s', (unwrap, amount, isHaveSlots, itemId) => {
    const wrapper = new ItemAdd({ itemId: 301, posItemId: 70301, categoryId: 13, price: 49, isHaveSlots });
    const req = menuModelTransform(amount, wrapper, wrapperChoice, unwrap);
    // Price and category stay the wrapper's even when the item sent is option 105.
    expect([req.itemId, req.price, req.categoryId]).toEqual([itemId, 49, 13]);
    // An unwrapped line sends no slots, since the choice has become the item itself; otherwise the
    // chosen slot goes along.
    expect(req.slots).toHaveLength(itemId === 105 ? 0 : 1);
  });
});

describe('cart answers', () => {
  // Payment names match in any of the letter cases shown. An unknown payment type falls back to
  // credit, and a missing or unknown order mode to delivery.
  it.each([
    ['CASH', undefined, PaymentMethod.cash, CartOrderMode.delivery],
    ['MobileBanking', 'TAKEOUT', PaymentMethod.mobilebanking, CartOrderMode.takeout],
    ['bitcoin', 'pickup', PaymentMethod.credit, CartOrderMode.delivery],
  ])('paymentType %s and orderMode %s read as %s and %s', (paymentType, orderMode, method, mode) => {
    const cart = loadedFrom(cartData({ paymentType, orderMode }));
    expect([cart.paymentType, cart.orderMode, cart.orderMethod]).toEqual([method, mode, 'now']);
  });

  it('keeps the decimals of money and reads the delivery time as local time', () => {
    const cart = loadedFrom(cartData({ dateTime: '2026-12-24T18:30:00', orderMethod: 'FUTURE' }));
    expect([cart.cartTotal, cart.grandTotal, cart.cartItems[0]?.total]).toEqual([120.75, 150.75, 99.5]);
    // The time has no zone offset. Writing it back gives the same text in whatever time zone the
    // tests run.
    expect(cart.dateTime && cartDateTimeText(cart.dateTime)).toBe('2026-12-24T18:30:00');
    expect(cart.isFutureOrder).toBe(true);
    expect(readCartDateTime('')).toBeNull();
  });

  // Each patch spoils one thing a cart can't do without. The answer still says success, yet the
  // result is the state without a cart, and the address passed in survives.
  it.each([
    ['no store', { store: null }],
    ['no cart id', { cartId: null }],
    ['a time that does not read', { dateTime: '24/12/2026' }],
  ])('a successful answer with %s leaves no cart, without texts', (_name, patch) => {
    const detail = new AddressDetail({
      addressName: 'a',
      detail: 'b',
      lat: 1,
      long: 2,
      recipientName: 'c',
      recipientPhone: 'd',
    });
    expect(stateOfAnswer(answer(cartData(patch)), detail, new CartUninitiated())).toEqual(
      new CartUninitiated(null, null, false, detail),
    );
  });

  it('a failure keeps the cart (a checked-out one as a plain cart, without order id); a check-out without an order id says so', () => {
    const loaded = loadedFrom();
    const checkedOut = stateOfAnswer(answer(cartData({ orderId: 'FR1' })), null, loaded, true);
    expect(checkedOut).toBeInstanceOf(CartCheckOuted);
    const failed = stateOfAnswer(answer(null, false, 'Try later'), null, checkedOut);
    // Compares the constructor because a checked-out cart is also an instance of `CartLoaded`, so
    // `toBeInstanceOf` would not notice that the order had been kept.
    expect(failed.constructor).toBe(CartLoaded);
    expect(failed).toMatchObject({ orderId: null, message: 'Try later', cartItems: loaded.cartItems });
    expect(stateOfAnswer(answer(cartData()), null, loaded, true)).toMatchObject({
      message: 'orderId is null',
    });
    // With no earlier cart to keep, the failure's message is carried by the state without a cart.
    expect(stateOfAnswer(answer(null, false, 'No'), null, new CartUninitiated())).toEqual(
      new CartUninitiated(null, 'No'),
    );
  });

  it('two carts are equal only with the very same line list; the loading copy is a plain cart', () => {
    const a = loadedFrom();
    const b = loadedFrom();
    // Both carts are read from equal data but hold separate line arrays. A copy without changes
    // shares the array and so stays equal.
    expect(a.equals(b)).toBe(false);
    expect(a.copyWith({}).equals(a)).toBe(true);
    // The remembered upsell hash doesn't count towards the cart's own hash, so storing it never
    // makes the cart look changed. The loading flag does count.
    expect(a.copyWith({ lastFetchUpsellHash: 7 }).valueHash).toBe(a.valueHash);
    expect(CartLoaded.setLoading(a).valueHash).not.toBe(a.valueHash);
    const checkedOut = stateOfAnswer(answer(cartData({ orderId: 'FR1' })), null, a, true);
    const loading = CartLoaded.setLoading(loadedOf(checkedOut));
    expect(loading.constructor).toBe(CartLoaded);
    expect(loading).toMatchObject({ isLoading: true, orderId: null });
  });
});

describe('CartUtil', () => {
  // Of the three types here only `AUTO` is left out. The vouchers come from the cart's own id
  // list, not from the discount lines.
  it("the coupons are the discount lines that are not the server's own, lines without a type included", () => {
    const cart = loadedFrom(cartData({ k5mShopCartId: ['GV-1'] })).copyAsLoaded({
      discountDetail: [
        new CartDiscountDetail({ name: 'Auto', amount: 30, isValid: true, type: 'AUTO' }),
        new CartDiscountDetail({
          name: 'Promo',
          amount: 10,
          isValid: true,
          code: 'FROSTY20',
          type: 'COUPON',
        }),
        new CartDiscountDetail({ name: 'Untyped', amount: 5 }),
      ],
    });
    expect(CartUtil.getCoupons(cart).map((d) => d.name)).toEqual(['Promo', 'Untyped']);
    expect(CartUtil.getVouchers(cart)).toEqual(['GV-1']);
  });

  // Row two is closed by its status despite the hours, row three by its hours despite the status:
  // noon is before 13:00. Row four has the same hours, but a scheduled order lifts the block.
  it.each([
    ['OPEN', '00:00:00', '23:59:00', 'now', false],
    ['CLOSE', '00:00:00', '23:59:00', 'now', true],
    ['OPEN', '13:00:00', '20:00:00', 'now', true],
    ['OPEN', '13:00:00', '20:00:00', 'Future', false],
  ])(
    'a %s store open %s to %s, order %s, at noon: closed and not scheduled is %s',
    (status, openTime, closeTime, orderMethod, closed) => {
      const cart = loadedFrom(
        cartData({
          store: { storeUid: 12, status, name: 'a', openTime, closeTime, deliveryFee: 0 },
          orderMethod,
        }),
      );
      // The clock is passed in, so the result doesn't depend on when the tests run. Months count
      // from 0, so 11 is December.
      expect(CartUtil.isStoreCloseAndNotFuture(cart, new Date(2026, 11, 23, 12, 0))).toBe(closed);
    },
  );
});

describe('debug texts', () => {
  it('name the class and the values in braces, and leave the card token out of a check-out', () => {
    expect(new CartUninitiated(null, 'cartId is null').toString()).toBe(
      'CartUninitiated{null, "cartId is null", false, null}',
    );
    const checkOut = new CartCheckOut({
      requestTaxInvoice: false,
      paymentType: 'credit',
      creditCardToken: 'tok_secret',
    });
    expect(checkOut.toString()).toBe('CartCheckOut{paymentType: credit, requestTaxInvoice: false}');
    // This event uses the inherited text, which lists own enumerable fields. The private fields
    // behind `handled` are not among them and stay out.
    expect(new CartSetCouponCode('FROSTY20').toString()).toBe(
      'CartSetCouponCode{couponCode: FROSTY20, couponCodeType: static}',
    );
  });
});

describe('a failed request as an unsuccessful answer', () => {
  // The fifth argument of `AxiosError` is the response; config and request before it are left
  // undefined.
  const httpError = (status: number, statusText: string, data: unknown) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText,
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  // Texts in the body win. A body that isn't an object falls back to the status text, while a
  // message of the wrong type gives the general text and not `Bad Request`. An error from outside
  // a request gets no message at all.
  it.each([
    ['a cancellation', new CanceledError('stopped'), 'Cancel', 'stopped'],
    [
      'an HTTP error with texts',
      httpError(400, 'Bad Request', { errorTitle: 'Sold out', message: 'No more' }),
      'Sold out',
      'No more',
    ],
    ['an HTTP error without texts', httpError(502, 'Bad Gateway', '<html>'), null, 'Bad Gateway'],
    ['texts of another type', httpError(400, 'Bad Request', { message: 42 }), null, 'There is a problem.'],
    ['no response', new AxiosError('Network Error', 'ERR_NETWORK'), null, 'There is a problem.'],
    [
      'an answer that does not read',
      new BadResponseError([{ code: 'invalid_type', path: 'data', message: 'missing' }]),
      null,
      'There is a problem.',
    ],
    ['a failure outside a request', new Error('boom'), null, null],
  ])('%s', (_name, error, errorTitle, message) => {
    expect(failureEnvelope(error)).toMatchObject({ success: false, errorTitle, message, data: null });
  });
});
