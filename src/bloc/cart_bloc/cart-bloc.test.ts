/*
 * Drives CartBloc through real repositories whose requests the sandbox answers, from choosing a
 * place to checking out. setUp gives a test its own bloc, cart id box and request log, with stubs
 * for the cached user, the profile read and purchase tracking. A test usually sends events, waits
 * for their settled states, then compares the state with the requests sent and, where the two
 * sides can differ, with the sandbox's own carts and orders. The injected faults work once, so the
 * next matching request gets a normal answer.
 */
import axios, { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { carts, orderBook, sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import {
  AddressFormData,
  AddressWithLatlong,
  LatLong,
  RestAddressRepository,
} from '../../data/address_repository';
import { CART_ID_IS_NULL, LocalCartIdRepository, RestCartRepository } from '../../data/cart_repository';
import { MenuOptionModel, SelectedOption, SlotDisplayType } from '../../data/menu_repository';
import { RestStoreLocationRepository } from '../../data/store_location_repository';
import { UserInfo } from '../../datasource/authentication';
import { FakeBoxStore } from '../../lib/platform';
import { PaymentMethod } from '../../model/payment_method';
import { CartBloc, CREDIT_CARD_TOKEN_IS_NULL } from './cart-bloc';
import {
  CartAddItem,
  CartChangeDeliveryTime,
  CartCheckOut,
  CartClear,
  CartConvert,
  CartGetUpsell,
  CartGetWithId,
  CartSetCouponCode,
  CartSetPaymentType,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  CartUninitiate,
  CartUpdateItem,
  CartUpdateQtySingleItem,
  CartUpdateQtyStackedItem,
  type CartEvent,
} from './cart-event';
import {
  CartCheckOuted,
  CartCheckOutUnconfirmed,
  CartLoaded,
  CartUninitiated,
  type CartState,
} from './cart-state';
import { ItemAdd } from './model/cart-item';

/**
 * The sandbox answers this position with store 12, Frostine Asok, whose delivery fee is 30;
 * several expected values below rest on that.
 */
const NEAR_ASOK = new LatLong(13.738, 100.561);
/**
 * A place without a name ends up in the cart as "Current location".
 */
const pin = (name: string | null = null) => new AddressWithLatlong('Sukhumvit 21, Bangkok', name, NEAR_ASOK);
const PLOY = UserInfo.create({
  firstname: 'Ploy',
  lastname: 'S.',
  phone: '0812345678',
  email: 'demo@frostine.test',
});

/**
 * The prices agree with the sandbox's menu: two vanilla come back as 118 and one mango as 129.5,
 * so the totals expected below can be worked out from here.
 */
const vanilla = new ItemAdd({ itemId: 101, posItemId: 70101, categoryId: 10, price: 59 });
const mango = new ItemAdd({ itemId: 103, posItemId: 70103, categoryId: 11, price: 129.5 });
const sundae = new ItemAdd({ itemId: 102, posItemId: 70102, categoryId: 10, price: 89 });
const option = (id: number, posItemId: number, price: number, amount = 1) =>
  new MenuOptionModel({ id, posItemId, price, name: '', description: '', imageUrl: '', amount });
/**
 * Fills both slots of the sundae: 501 takes exactly one sauce, 502 takes 0 to 3 portions of
 * almonds at 15 each. The sauce's posItemId is its id plus 70000, so 9002 gives 79002. With sauce
 * 9002 at 10 and 2 almonds, one sundae costs 89 + 10 + 30 = 129.
 */
const sundaeChoice = (sauce: number, sauceFee: number, almonds: number) =>
  new Map([
    [
      501,
      new SelectedOption(501, [option(sauce, sauce + 70000, sauceFee)], SlotDisplayType.option, {
        minimum: 1,
        maximum: 1,
      }),
    ],
    [
      502,
      new SelectedOption(502, [option(9101, 79101, 15, almonds)], SlotDisplayType.addOn, {
        minimum: 0,
        maximum: 3,
      }),
    ],
  ]);

/**
 * Narrows the type, and fails with the state's own text when no cart is loaded. A checked-out cart
 * passes too, which the cash check-out uses to read its order id.
 */
function loadedOf(state: CartState): CartLoaded {
  if (!(state instanceof CartLoaded)) throw new Error(`Expected a loaded cart, got ${state.toString()}`);
  return state;
}

/**
 * One request as the interceptor saw it: the method and path in one line, the body as data, and
 * the query parameters when there were some.
 */
interface Seen {
  readonly line: string;
  readonly body: unknown;
  readonly params?: unknown;
}

/**
 * Without a memberId the requests carry no token and the cart is a guest's. The user option is
 * what the user cache holds at the start, and now replaces the bloc's clock.
 */
async function setUp(options: { memberId?: string; user?: UserInfo | null; now?: Date } = {}) {
  const ids = await LocalCartIdRepository.create(new FakeBoxStore());
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  if (options.memberId) {
    http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(options.memberId)}`;
  }
  const seen: Seen[] = [];
  let cancelNext = false;
  http.interceptors.request.use((config) => {
    // Throwing here makes axios reject the request as cancelled before it is sent. The flag is put
    // back first, so one request is hit, and the throw comes before the push, so that request is
    // not in the log.
    if (cancelNext) {
      cancelNext = false;
      throw new CanceledError('The customer left');
    }
    // A body already turned into text is parsed again, so the tests compare data and not JSON
    // text.
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const line = `${String(config.method?.toUpperCase())} ${String(config.url)}`;
    seen.push(
      config.params === undefined ? { line, body } : { line, body, params: config.params as unknown },
    );
    return config;
  });
  let user = options.user ?? null;
  const tracking = { logPurchase: vi.fn(() => Promise.resolve()) };
  // Reading the profile fills the cache as a side effect and answers with an empty object. The
  // bloc can therefore find the name only by reading the cached user again afterwards.
  const getUser = vi.fn(() => {
    user = PLOY;
    return Promise.resolve({});
  });
  const bloc = new CartBloc({
    cartRepository: new RestCartRepository(http, ids),
    storeLocationRepository: new RestStoreLocationRepository(http),
    addressRepository: new RestAddressRepository(http),
    localUserRepository: { tryGetCacheUser: () => Promise.resolve(user) },
    userRepository: { getUser },
    tracking,
    // A fixed noon on 23 December 2026 (month 11 is December) keeps results that depend on the
    // time the same on each run.
    now: () => options.now ?? new Date(2026, 11, 23, 12, 0, 0),
  });
  const states: CartState[] = [];
  // This listener has to be subscribed before the one in send, which looks for the new state in
  // this list when it is called.
  bloc.stream.subscribe((state) => states.push(state));
  /** Resolves with the first state (the current one included) that `test` accepts. */
  const until = (test: (state: CartState) => boolean) =>
    new Promise<CartState>((resolve) => {
      // The stream gives only later states, so without this check a state already reached would be
      // waited for in vain.
      if (test(bloc.state)) {
        resolve(bloc.state);
        return;
      }
      const subscription = bloc.stream.subscribe((state) => {
        if (!test(state)) return;
        subscription.unsubscribe();
        resolve(state);
      });
    });
  // The cast allows for states without the flag; those count as settled.
  const isLoading = (state: CartState) => (state as { isLoading?: boolean }).isLoading === true;
  /** Adds the events and resolves with the settled (not loading) state of the last one. */
  const send = (...events: CartEvent[]) =>
    new Promise<CartState>((resolve) => {
      // Only states after this point count. With two events the second settled state is the
      // answer, which holds because events are handled in order and each gives one settled state.
      // An event that settles nothing would leave this promise open, so such cases use until or
      // vi.waitFor instead.
      const mark = states.length;
      const settled = () => states.slice(mark).filter((state) => !isLoading(state));
      const subscription = bloc.stream.subscribe(() => {
        const done = settled()[events.length - 1];
        if (!done) return;
        subscription.unsubscribe();
        resolve(done);
      });
      // Added only after the subscription above, because some events change the state in the same
      // turn.
      for (const event of events) bloc.add(event);
    });
  const sendLoaded = async (...events: CartEvent[]) => loadedOf(await send(...events));
  /** A guest cart near Asok; returns the loaded state. */
  const delivering = async () => {
    const cart = await sendLoaded(new CartSetSelectedAddress(pin()));
    // Emptied in place, because the tests hold this same array. The requests that set the cart up
    // then stay out of what a test compares.
    seen.length = 0;
    return cart;
  };
  return {
    bloc,
    ids,
    seen,
    states,
    tracking,
    getUser,
    until,
    send,
    sendLoaded,
    delivering,
    setUser: (next: UserInfo | null) => (user = next),
    cancelNext: () => (cancelNext = true),
    // Changes the token on the client the repositories already share, so the bloc, its cart and
    // the stored id live on while later requests go out as the member.
    login: (memberId: string) => {
      http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
    },
  };
}

describe('CartBloc over the sandbox', () => {
  it('a guest picks a place: the store is looked up, the cart follows it and holds the place', async () => {
    const { bloc, seen, delivering, ids } = await setUp();
    const cart = await delivering();
    expect(cart.store).toMatchObject({ storeUid: 12, nameEn: 'Frostine Asok', deliveryFee: 30 });
    expect(cart.tempAddress).toMatchObject({
      id: null,
      addressName: 'Current location',
      recipientName: 'Customer',
      recipientPhone: '',
      isTemporary: true,
    });
    // Compared by identity: both fields of the cart and the bloc's held address are one object,
    // not equal copies.
    expect(cart.addressDetail).toBe(cart.tempAddress);
    expect(bloc.heldAddressDetail).toBe(cart.tempAddress);
    expect(ids.getCartId()).toBe(cart.cartId);
    // The log was emptied once the cart had settled, so this shows that no further request
    // follows.
    expect(seen).toEqual([]);
  });

  it('adds lines with slots and options; money keeps its decimals', async () => {
    const { bloc, seen, delivering, sendLoaded } = await setUp();
    await delivering();
    const cart = await sendLoaded(
      new CartAddItem({ itemAdd: sundae, selectedSlotMap: sundaeChoice(9002, 10, 2), amount: 2 }),
      new CartAddItem({ itemAdd: mango, amount: 1 }),
    );
    expect(seen.map((s) => s.line)).toEqual(['POST /event/cart/add-item', 'POST /event/cart/add-item']);
    expect(seen[0]?.body).toMatchObject({
      items: [
        {
          itemId: 102,
          amount: 2,
          entryId: null,
          slots: [
            { slotId: 501, displayType: 'option', options: [{ id: 9002, amount: 1, displayType: 'option' }] },
            { slotId: 502, displayType: 'add-on', options: [{ id: 9101, amount: 2, displayType: 'add-on' }] },
          ],
        },
      ],
    });
    // One sundae with its options costs 89 + 10 + 2 × 15 = 129, so two make 258. The price field
    // keeps the bare 89, without the options.
    expect(cart.cartItems.map((line) => [line.itemId, line.amount, line.price, line.total])).toEqual([
      [102, 2, 89, 258],
      [103, 1, 129.5, 129.5],
    ]);
    expect(cart.cartItems[0]?.variantString).toBe('Caramel sauce | Almonds');
    // The lines add up to 258 + 129.5 = 387.5. The discount of 30 and the delivery fee of 30
    // cancel out, so the grand total is the same number.
    expect(cart).toMatchObject({
      cartTotal: 387.5,
      discountTotal: 30,
      deliveryFeeTotal: 30,
      grandTotal: 387.5,
    });
    expect(cart.discountDetail.map((d) => [d.type, d.amount])).toEqual([['AUTO', 30]]);
    expect(cart.paymentType).toBe(PaymentMethod.cash);
    expect(cart.upsellCampaignProgress).toMatchObject({ campaignTierProgress: 77, nextTierAmount: 112.5 });
    expect(bloc.isValidCart()).toBe(true);
  });

  it('with an empty box an id-bound change answers "cartId is null" and sends nothing', async () => {
    const { seen, send } = await setUp();
    // There is no loaded cart to keep, so the text travels on a CartUninitiated; the last null
    // says that no place is held either.
    expect(await send(new CartAddItem({ itemAdd: vanilla, amount: 1 }))).toEqual(
      new CartUninitiated(null, CART_ID_IS_NULL, false, null),
    );
    expect(seen).toEqual([]);
  });

  // Each failure keeps the loaded cart, with the texts the failure gives, and leaves the loading state.
  it.each([
    [
      'an HTTP error',
      { status: 400, body: { errorTitle: 'Sold out', message: 'No more vanilla.' } },
      'Sold out',
      'No more vanilla.',
    ],
    ['an HTTP error without texts', { status: 503, body: ['down'] }, null, 'Service Unavailable'],
    ['a lost connection', { drop: true }, null, 'There is a problem.'],
    ['a broken answer', { malformed: true }, null, 'There is a problem.'],
    [
      'an unsuccessful envelope',
      { status: 200, body: { success: false, message: 'Try later' } },
      null,
      'Try later',
    ],
  ])('%s on add-item', async (_name, fault, errorTitle, message) => {
    // The expected texts follow failureEnvelope. An error body gives its own title and message,
    // the 503 whose body has none gives its status text, and a lost connection or unreadable
    // answer gives the standard problem text. The unsuccessful envelope arrives with status 200,
    // so its message comes straight from the answer.
    const { delivering, sendLoaded, ids } = await setUp();
    const before = await delivering();
    sandbox.faults.add({ method: 'POST', path: '/event/cart/add-item', once: true, ...fault });
    const after = await sendLoaded(new CartAddItem({ itemAdd: vanilla, amount: 1 }));
    expect(after).toMatchObject({ errorTitle, message, isLoading: false, cartId: before.cartId });
    // Identity again: the failure copies the loaded state with new texts and leaves the array of
    // lines as it is.
    expect(after.cartItems).toBe(before.cartItems);
    expect(ids.getCartId()).toBe(before.cartId);
  });

  // The customer's changes on the menu and the summary: whatever way the request fails, the cart
  // stays as it was and carries a text to show; none of them fails without a word.
  describe.each<[string, string, () => CartEvent]>([
    ['add-to-cart', '/event/cart/add-item', () => new CartAddItem({ itemAdd: vanilla, amount: 1 })],
    ['the promo code', '/event/set-couponcode', () => new CartSetCouponCode('FROSTY20')],
    ['the payment choice', '/event/set-payment-type', () => new CartSetPaymentType(PaymentMethod.cash)],
  ])('%s under faults', (_road, path, event) => {
    it.each<[string, Record<string, unknown>]>([
      ['a server error', { status: 500 }],
      ['a refused session', { status: 401 }],
      ['a lost connection', { drop: true }],
      ['an answer that does not read', { malformed: true }],
    ])('%s leaves the cart with a text to show', async (_fault, fault) => {
      const { delivering, sendLoaded } = await setUp();
      const before = await delivering();
      sandbox.faults.add({ method: 'POST', path, once: true, ...fault });
      const after = await sendLoaded(event());
      // The wording differs from fault to fault, so the test asks only for one character that is
      // not blank.
      expect(after.message).toMatch(/\S/);
      expect(after).toMatchObject({ isLoading: false, cartId: before.cartId, couponCode: before.couponCode });
      expect([after.cartItems, after.paymentType]).toEqual([before.cartItems, before.paymentType]);
    });
  });

  it('a delivery time moves the cart to a scheduled order; none brings it back to as soon as possible', async () => {
    const { bloc, delivering, sendLoaded, seen } = await setUp();
    // No place has been chosen yet, so there is no cart to move and nothing may be sent.
    bloc.add(new CartChangeDeliveryTime(new Date(2026, 11, 24, 18, 30)));
    expect(seen).toEqual([]);
    await delivering();
    const later = await sendLoaded(new CartChangeDeliveryTime(new Date(2026, 11, 24, 18, 30)));
    expect(later.isFutureOrder).toBe(true);
    expect(later.dateTime).toEqual(new Date(2026, 11, 24, 18, 30));
    const now = await sendLoaded(new CartChangeDeliveryTime(null));
    expect([now.isFutureOrder, now.dateTime]).toEqual([false, null]);
    // The time goes out as local time without a zone: 24 December, 18:30 becomes
    // "2026-12-24T18:30:00". Going back to as soon as possible is an explicit null. The list must
    // also match in length, so two changes mean exactly two requests.
    expect(seen.filter((s) => s.line === 'POST /event/change/address').map((s) => s.body)).toMatchObject([
      { dateTime: '2026-12-24T18:30:00', lat: NEAR_ASOK.latitude, store: { storeUid: 12 } },
      { dateTime: null, lat: NEAR_ASOK.latitude },
    ]);
    // Each time change looks the store up again; the look-up made by delivering was emptied from
    // the log.
    expect(seen.filter((s) => s.line === 'GET /store-location')).toHaveLength(2);
  });

  it('a place chosen with a time looks the store up at the time the cart had, and asks for the new one', async () => {
    const { delivering, sendLoaded, seen } = await setUp();
    await delivering();
    const later = new Date(2026, 11, 24, 23, 0);
    const cart = await sendLoaded(new CartSetSelectedAddressWithDateTime(pin('Home'), null, later));
    // The cart had no delivery time, so the look-up names only the position, as text. The new time
    // first appears in the body of the second request.
    expect(seen.map((s) => [s.line, s.params])).toEqual([
      ['GET /store-location', { lat: String(NEAR_ASOK.latitude), long: String(NEAR_ASOK.longitude) }],
      ['POST /event/change/address', undefined],
    ]);
    // The place is not a saved address, so it goes without an id.
    expect(seen[1]?.body).toMatchObject({ dateTime: '2026-12-24T23:00:00', addressId: null });
    expect([cart.isFutureOrder, cart.tempAddress?.addressName]).toEqual([true, 'Home']);
  });

  it('a store look-up that fails changes nothing, without texts', async () => {
    const { bloc, delivering, sendLoaded, seen } = await setUp();
    const before = await delivering();
    sandbox.faults.add({ method: 'GET', path: '/store-location', status: 500, once: true });
    const after = await sendLoaded(new CartSetSelectedAddress(pin('Elsewhere')));
    // This failure carries no texts, unlike a failed cart request, and the loading flag must still
    // be taken back.
    expect(after).toMatchObject({ errorTitle: null, message: null, isLoading: false, cartId: before.cartId });
    expect(after.store).toBe(before.store);
    // The new place is not taken over either: the bloc still holds the old one, and no
    // change-address request follows the failed look-up.
    expect(bloc.heldAddressDetail).toBe(before.tempAddress);
    expect(seen.map((s) => s.line)).toEqual(['GET /store-location']);
  });

  it('a cancelled request gives "Cancel" and its message; a successful answer that does not read leaves no cart', async () => {
    const { bloc, delivering, send, cancelNext } = await setUp();
    await delivering();
    cancelNext();
    expect(await send(new CartAddItem({ itemAdd: vanilla, amount: 1 }))).toMatchObject({
      errorTitle: 'Cancel',
      message: 'The customer left',
    });
    // The envelope says success and has a cart id, but its data names no store. loadedFrom throws
    // on that, and stateOfAnswer then gives up the loaded cart, where an ordinary failure would
    // have kept it.
    sandbox.faults.add({
      path: '/event/cart/add-item',
      once: true,
      status: 200,
      body: {
        success: true,
        data: {
          cartTotal: 1,
          paymentType: 'cash',
          k5mShopCartId: [],
          discountTotal: 0,
          deliveryFeeTotal: 0,
          grandTotal: 1,
          discountDetail: [],
          cartId: 'x',
        },
      },
    });
    // The texts are null because the request itself did not fail; the held place is passed on, so
    // it outlives the lost cart.
    expect(await send(new CartAddItem({ itemAdd: vanilla, amount: 1 }))).toEqual(
      new CartUninitiated(null, null, false, bloc.heldAddressDetail),
    );
  });

  it('settles each change once handled: a refused line with the refusal, an accepted one with none', async () => {
    const { bloc, delivering } = await setUp();
    await delivering();
    sandbox.faults.add({
      path: '/event/cart/add-item',
      once: true,
      status: 409,
      body: { success: false, errorTitle: 'Sold out', message: 'No more cones' },
    });
    // The events are kept in variables because each one has its own handled promise to wait for.
    const refused = new CartAddItem({ itemAdd: vanilla, amount: 1 });
    const accepted = new CartAddItem({ itemAdd: vanilla, amount: 1 });
    bloc.add(refused);
    bloc.add(accepted);
    // The fault works once and events run in order, so the first event meets the refusal. Its
    // promise resolves with the title and message and does not reject; null stands for a change
    // that went through.
    expect(await refused.handled).toEqual({ title: 'Sold out', message: 'No more cones' });
    expect(await accepted.handled).toBeNull();
  });

  it('handles changes one at a time, in order: the last cart shown holds every change', async () => {
    const { delivering, sendLoaded, states } = await setUp();
    await delivering();
    // Only the first request is slow. If the two ran side by side, the mango answer would come
    // first and the counts below would not rise one by one.
    sandbox.faults.add({ method: 'POST', path: '/event/cart/add-item', delay: 150, once: true });
    const cart = await sendLoaded(
      new CartAddItem({ itemAdd: vanilla, amount: 1 }),
      new CartAddItem({ itemAdd: mango, amount: 1 }),
    );
    expect(cart.cartItems.map((line) => line.itemId)).toEqual([101, 103]);
    const lineCounts = states
      .filter((s): s is CartLoaded => s instanceof CartLoaded && !s.isLoading)
      .map((s) => s.cartItems.length);
    // No lines after the place is chosen, then one, then two: no settled state loses a line that
    // an earlier one had.
    expect(lineCounts).toEqual([0, 1, 2]);
  });

  it('forgetting the cart acts at once; an answer still on its way changes nothing and leaves no id', async () => {
    const { bloc, delivering, ids, seen } = await setUp();
    const cart = await delivering();
    // The spy still calls the real method, so the id is really removed. Two calls are expected:
    // one for the event itself and one when the late answer has arrived.
    const removals = vi.spyOn(ids, 'removeCartId');
    sandbox.faults.add({ method: 'POST', path: '/event/cart/add-item', delay: 150, once: true });
    bloc.add(new CartAddItem({ itemAdd: vanilla, amount: 1 }));
    // The line must be on its way before the cart is forgotten, otherwise there would be no late
    // answer to ignore.
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    bloc.add(new CartUninitiate());
    // Read without an await: the event takes effect in the same turn and does not queue behind the
    // slow change.
    expect(bloc.state).toEqual(new CartUninitiated());
    // The server took the line; once its answer is in, the id it named is forgotten again.
    await vi.waitFor(() => {
      expect(removals).toHaveBeenCalledTimes(2);
    });
    // Forgetting is local to the app. The server keeps its cart with the line it accepted.
    expect(carts.peek(cart.cartId)?.lines).toHaveLength(1);
    expect(ids.getCartId()).toBeNull();
    // Checked again now that the answer is in, because that is the moment at which the old cart
    // could have come back.
    expect(bloc.state).toEqual(new CartUninitiated());
  });

  it('an edit takes the old line away, then adds the new one; when the new one is refused the old line comes back', async () => {
    const { delivering, sendLoaded, seen } = await setUp();
    await delivering();
    const before = await sendLoaded(
      new CartAddItem({ itemAdd: sundae, selectedSlotMap: sundaeChoice(9001, 0, 1), amount: 1 }),
    );
    const line = before.cartItems[0];
    if (!line) throw new Error('no line');
    // The entryId ties this item to the line already in the cart; the new item in the edit carries
    // none.
    const old = new ItemAdd({
      itemId: 102,
      posItemId: 70102,
      categoryId: 10,
      price: 89,
      entryId: line.entryId,
    });
    // The event takes the old item with its choice and amount, then the new item with its choice
    // and amount. convertToSlotsMap turns the cart line back into the form a choice has.
    const edited = await sendLoaded(
      new CartUpdateItem(old, line.convertToSlotsMap(), 1, sundae, sundaeChoice(9002, 10, 2), 1),
    );
    expect(edited.cartItems.map((l) => l.variantString)).toEqual(['Caramel sauce | Almonds']);
    // The second slot is 502; its amount of 2 shows that the new almonds replaced the single
    // portion and were not added to it.
    expect(edited.cartItems[0]?.slots[1]?.options[0]?.amount).toBe(2);
    seen.length = 0;
    const current = edited.cartItems[0];
    if (!current) throw new Error('no line');
    // 9999 is no sauce of this sundae: the server refuses the edited line.
    const refused = await sendLoaded(
      new CartUpdateItem(
        new ItemAdd({ itemId: 102, posItemId: 70102, categoryId: 10, price: 89, entryId: current.entryId }),
        current.convertToSlotsMap(),
        1,
        sundae,
        sundaeChoice(9999, 0, 0),
        1,
      ),
    );
    // The first request takes the old line away, the second tries the new one and is refused, the
    // third puts the old line back. The GET then reads the cart as the server has it.
    expect(seen.map((s) => s.line)).toEqual([
      'POST /event/cart/add-item',
      'POST /event/cart/add-item',
      'POST /event/cart/add-item',
      `GET /event/cart/${refused.cartId}`,
    ]);
    // The text of the refusal has to survive the two successful requests after it, or the customer
    // would see an unchanged cart and no reason.
    expect(refused.message).toBe('Option 9999 is not offered here.');
    expect(refused.cartItems.map((l) => [l.variantString, l.amount])).toEqual([
      ['Caramel sauce | Almonds', 1],
    ]);
  });

  it('quantity updates go one after another and stop at the first failure, then reload', async () => {
    const { delivering, sendLoaded, seen } = await setUp();
    await delivering();
    const cart = await sendLoaded(
      new CartAddItem({ itemAdd: vanilla, amount: 1 }),
      new CartAddItem({ itemAdd: mango, amount: 2 }),
    );
    seen.length = 0;
    // The amounts are the wanted totals by line key: 1 and 2 are to become 3 and 4.
    const amounts = new Map(cart.cartItems.map((l) => [l.lineKey, l.amount + 2]));
    const more = await sendLoaded(new CartUpdateQtyStackedItem(cart.cartItems, amounts));
    expect(more.cartItems.map((l) => l.amount)).toEqual([3, 4]);
    // Each body carries the difference and not the wanted total: 3 - 1 = 2 and 4 - 2 = 2.
    expect(seen.map((s) => (s.body as { items: { amount: number }[] }).items[0]?.amount)).toEqual([2, 2]);
    seen.length = 0;
    sandbox.faults.add({ method: 'POST', path: '/event/cart/add-item', status: 500, once: true });
    const after = await sendLoaded(
      new CartUpdateQtyStackedItem(more.cartItems, new Map(more.cartItems.map((l) => [l.lineKey, 1]))),
    );
    // Both lines were to go down to 1. The first request fails, so the second is not sent, and the
    // cart is read again; the amounts stay at 3 and 4 and the failure's text is kept.
    expect(seen.map((s) => s.line.split(' ')[0])).toEqual(['POST', 'GET']);
    expect(after.message).toMatch(/Injected fault/);
    expect(after.cartItems.map((l) => l.amount)).toEqual([3, 4]);
    seen.length = 0;
    const first = after.cartItems[0];
    if (!first) throw new Error('no line');
    // Nothing is to be sent here, yet a settled state must still come, or this await would not
    // end. The lines remain the same array.
    const same = await sendLoaded(new CartUpdateQtySingleItem([first], 1));
    expect(seen).toEqual([]);
    expect(same.cartItems).toBe(after.cartItems);
  });

  it('logs in: the guest cart goes to the member with the held place, after reading the profile when no name is cached', async () => {
    const env = await setUp();
    await env.delivering();
    const guest = await env.sendLoaded(new CartAddItem({ itemAdd: vanilla, amount: 2 }));
    // From here the requests are the member's, while the stored id still names the guest cart.
    // That is the situation the conversion expects.
    env.login(SEEDED_MEMBER_IDS.demo);
    env.seen.length = 0;
    const member = await env.sendLoaded(new CartConvert());
    // No user was cached, so the profile is read once. The name it leaves in the cache replaces
    // the guest's "Customer" as recipient in the request below.
    expect(env.getUser).toHaveBeenCalledTimes(1);
    expect(env.seen).toEqual([
      {
        line: 'POST /event/cart/convert',
        body: {
          cartId: guest.cartId,
          address: {
            addressName: 'Current location',
            detail: 'Sukhumvit 21, Bangkok',
            remark: '',
            lat: NEAR_ASOK.latitude,
            long: NEAR_ASOK.longitude,
            recipientName: 'Ploy S.',
            recipientPhone: '0812345678',
          },
        },
      },
    ]);
    // The conversion hands over the cart under the same id, with its two vanilla still in it.
    expect(member.cartId).toBe(guest.cartId);
    expect(member.address).toMatchObject({ recipientName: 'Ploy S.' });
    expect(member.cartItems.map((l) => l.amount)).toEqual([2]);
    // The held place is no longer temporary and now has the member's name, matching what was sent.
    expect(env.bloc.heldAddressDetail).toMatchObject({ isTemporary: false, recipientName: 'Ploy S.' });
  });

  it('a member checks out with a temporary place: saved first, the cart pointed at it, then the order; cash reports the purchase', async () => {
    const env = await setUp({ memberId: SEEDED_MEMBER_IDS.demo, user: PLOY });
    const form = new AddressFormData({
      location: pin('Office'),
      recipientName: 'Ploy',
      recipientPhone: '0812345678',
      remark: 'Lobby',
    });
    await env.sendLoaded(new CartSetSelectedAddress(form), new CartAddItem({ itemAdd: vanilla, amount: 2 }));
    env.seen.length = 0;
    const done = await env.send(new CartCheckOut({ requestTaxInvoice: false, paymentType: 'cash' }));
    // The order matters: saving the place gives it an id, the cart is pointed at that id, and only
    // then is the order placed.
    expect(env.seen.map((s) => s.line)).toEqual([
      'POST /user/address',
      'POST /event/change/address',
      'POST /event/order/checkout',
    ]);
    // This id exists only because the first request saved the place.
    expect(env.seen[1]?.body).toMatchObject({
      addressId: expect.stringMatching(/^addr-/) as unknown,
      lat: NEAR_ASOK.latitude,
    });
    expect(done).toBeInstanceOf(CartCheckOuted);
    expect(done).toMatchObject({
      orderId: expect.stringMatching(/^\d+$/) as unknown,
      authorizeUri: null,
      isLoading: false,
    });
    expect(env.tracking.logPurchase).toHaveBeenCalledTimes(1);
    // The price reported for the item is that of the whole line, 2 × 59 = 118, next to the
    // quantity of 2. With the delivery fee of 30 the order comes to 148. An order without a
    // delivery time is reported as "now", and "12" is the store's storeUid as text.
    expect(env.tracking.logPurchase.mock.calls[0]).toEqual([
      [],
      [
        {
          itemId: '101',
          itemName: 'Vanilla soft serve',
          itemCategory: 'Soft serve',
          itemVariant: '',
          price: 118,
          quantity: 2,
        },
      ],
      'now',
      'delivery',
      'cash',
      30,
      148,
      '12',
      loadedOf(done).orderId,
    ]);
    expect(env.bloc.heldAddressDetail).toMatchObject({ isTemporary: false, addressName: 'Office' });
  });

  it('a failed cash check-out reports nothing; a card check-out without a card sends nothing', async () => {
    const env = await setUp({ memberId: SEEDED_MEMBER_IDS.demo, user: PLOY });
    await env.delivering();
    await env.sendLoaded(new CartAddItem({ itemAdd: vanilla, amount: 1 }));
    sandbox.faults.add({ method: 'POST', path: '/event/order/checkout', status: 500, once: true });
    const failed = await env.sendLoaded(new CartCheckOut({ requestTaxInvoice: false, paymentType: 'cash' }));
    // A server error is a known refusal, so the cart stays loaded and can be checked out again.
    expect(failed).toBeInstanceOf(CartLoaded);
    expect(failed.orderId).toBeNull();
    // This answer says success but has no data. stateOfAnswer requires an order id for a
    // check-out, so it counts as a failure, and "orderId is null" is filled in because the answer
    // has no message.
    sandbox.faults.add({
      method: 'POST',
      path: '/event/order/checkout',
      status: 200,
      body: { success: true },
      once: true,
    });
    const noOrder = await env.sendLoaded(new CartCheckOut({ requestTaxInvoice: false, paymentType: 'cash' }));
    expect(noOrder).toMatchObject({ message: 'orderId is null', orderId: null });
    expect(env.tracking.logPurchase).not.toHaveBeenCalled();
    await env.sendLoaded(new CartSetPaymentType(PaymentMethod.credit, '4242', 'Visa'));
    env.seen.length = 0;
    // Paying by credit needs a card token, and this event has none, so the bloc stops with its own
    // text. Other requests may go out before that point, which is why only the check-out itself is
    // ruled out below.
    const noCard = await env.sendLoaded(
      new CartCheckOut({ requestTaxInvoice: false, paymentType: 'credit' }),
    );
    expect(noCard).toMatchObject({ message: CREDIT_CARD_TOKEN_IS_NULL, upsellCampaignProgress: null });
    expect(env.seen.map((s) => s.line)).not.toContain('POST /event/order/checkout');
  });

  describe('a check-out whose answer goes wrong', () => {
    const CHECK_OUT = '/event/order/checkout';
    const cash = () => new CartCheckOut({ requestTaxInvoice: false, paymentType: 'cash' });
    // Requests sent and orders placed are counted apart, because with a lost answer the server has
    // an order that the app knows nothing about.
    const checkOuts = (seen: readonly Seen[]) => seen.filter((s) => s.line === `POST ${CHECK_OUT}`).length;
    const orders = () => orderBook.ordersOf(SEEDED_MEMBER_IDS.demo, 100).length;

    async function ready() {
      const env = await setUp({ memberId: SEEDED_MEMBER_IDS.demo, user: PLOY });
      await env.delivering();
      await env.sendLoaded(new CartAddItem({ itemAdd: vanilla, amount: 1 }));
      // The counts in these cases start after the cart is ready, so they hold check-outs and
      // look-ups only.
      env.seen.length = 0;
      return env;
    }

    it.each([
      // The order was placed and its answer lost: the cart it sent is gone, so it was placed.
      ['lost after the server acted', { lost: true }, 'placed', 1],
      // Lost before the server, or unreadable: the cart is still there, nothing was ordered.
      ['dropped before the server', { drop: true }, 'notPlaced', 0],
      ['an unreadable answer', { malformed: true }, 'notPlaced', 0],
    ])('%s: looked up through its cart, never ordered twice', async (_case, fault, outcome, placed) => {
      const env = await ready();
      // Compared with the count at the start, as the member may already have orders in the book.
      const before = orders();
      sandbox.faults.add({ method: 'POST', path: CHECK_OUT, once: true, ...fault });
      const first = await env.send(cash());
      expect(first).toBeInstanceOf(CartCheckOutUnconfirmed);
      expect(first).toMatchObject({ outcome });
      expect(orders()).toBe(before + placed);
      if (placed === 0) {
        // Only an order known not to exist is sent again, and this time it gets its answer: two
        // requests in all, but one order.
        expect(await env.send(cash())).toBeInstanceOf(CartCheckOuted);
        expect(orders()).toBe(before + 1);
      }
      // Two requests when the first one ordered nothing, a single one when the order was already
      // placed.
      expect(checkOuts(env.seen)).toBe(placed === 0 ? 2 : 1);
    });

    it('a lost answer whose cart cannot be read stays unknown; Pay Now looks first and sends no second order', async () => {
      const env = await ready();
      const before = orders();
      sandbox.faults.add({ method: 'POST', path: CHECK_OUT, lost: true, once: true });
      // This hits the look-up that follows the lost check-out. It works once, so the look-up made
      // by the next attempt gets through.
      sandbox.faults.add({ method: 'GET', path: '/event/cart/:cartId', drop: true, once: true });
      expect(await env.send(cash())).toMatchObject({ outcome: 'unknown' });
      // The second check-out reads the cart before anything else, learns that the first order was
      // placed and ends there. A second POST would have charged the customer for another order.
      const again = await env.send(cash());
      expect(again).toBeInstanceOf(CartCheckOutUnconfirmed);
      expect(again).toMatchObject({ outcome: 'placed' });
      expect(checkOuts(env.seen)).toBe(1);
      expect(orders()).toBe(before + 1);
    });
  });

  it('offers the upsell items of today and now, by rank, and fetches again only after the cart changed', async () => {
    // 26 December 2026 at noon. What is offered depends on the day and the hour, so the bloc gets
    // this time as its clock.
    const saturday = new Date(2026, 11, 26, 12, 0, 0);
    const { bloc, delivering, seen, until } = await setUp({ now: saturday });
    await delivering();
    bloc.add(new CartGetUpsell());
    const withList = loadedOf(await until((s) => s instanceof CartLoaded && s.cartUpsell !== null));
    expect(withList.cartUpsell?.map((u) => u.dto.itemId)).toEqual([201, 105, 106]);
    // The cart has not changed since the list was fetched, so this event sends nothing. Three
    // upsell events make two requests, and the second request belongs to the one after the added
    // line.
    bloc.add(new CartGetUpsell());
    bloc.add(new CartAddItem({ itemAdd: vanilla, amount: 1 }));
    await until((s) => s instanceof CartLoaded && !s.isLoading && s.cartItems.length === 1);
    bloc.add(new CartGetUpsell());
    await vi.waitFor(() => {
      expect(seen.filter((s) => s.line.endsWith('/upsell-items'))).toHaveLength(2);
    });
    // Fetching the list again leaves the added line in the cart.
    expect(loadedOf(bloc.state).cartItems).toHaveLength(1);
  });

  it('gives up a stored id without a held place, and ends a clear with no cart', async () => {
    const { bloc, delivering, ids, seen } = await setUp();
    await delivering();
    bloc.add(new CartClear());
    await vi.waitFor(() => {
      // Clearing drops the cart but keeps the held place, so the state still carries the address.
      expect(bloc.state).toEqual(new CartUninitiated(null, null, false, bloc.heldAddressDetail));
    });
    expect(seen.map((s) => s.line)).toEqual(['POST /event/cart/clear']);
    // This event forgets the held place as well. The id stored next therefore has no address to go
    // with it.
    bloc.add(new CartUninitiate());
    await ids.setCartId('cart-1001');
    seen.length = 0;
    bloc.add(new CartGetWithId());
    await vi.waitFor(() => {
      // With an id but no place, the bloc removes the id and does not read the cart, so the log
      // stays empty.
      expect(ids.getCartId()).toBeNull();
    });
    expect(bloc.state).toEqual(new CartUninitiated());
    expect(seen).toEqual([]);
  });
});
