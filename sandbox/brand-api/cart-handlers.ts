/**
 * The brand API's cart endpoints over the sandbox's carts. Guests (no bearer token) keep carts of
 * their own; a member sees their own carts and guest carts. Every change answers the whole cart as
 * the server now prices it; a cart id the caller may not see is 404 "Cart not found", a refused
 * change 400 with the reason, a broken token 401.
 */
import { http, type HttpResponseResolver, type JsonBodyType, type PathParams } from 'msw';
import type { RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject } from '../core/request-body';
import { tokens } from '../core/token-service';
import { MENU_FIXTURES, UPSELL_FIXTURES, menuPicture } from '../fixtures/cart-menu';
import { MEMBER_FIXTURES } from '../fixtures/members';
import { paymentWindowBase, SANDBOX_PAY_HOST } from '../web';
import { addressBook, newAddressOf } from './address-book';
import {
  CartRefusal,
  PAYMENT_WORDS,
  carts,
  storeByUid,
  storeOpenAt,
  type AddLine,
  type SandboxCart,
} from './cart-book';
import { languageOf } from './menu-handlers';
import { orderBook, type OrderAddress } from './order-book';

/**
 * Values stay unknown on purpose: a field counts as a text or a number only after one of the
 * guards below has looked at it.
 */
type Body = Record<string, unknown>;

interface CartCall {
  readonly request: Request;
  readonly params: PathParams;
  /** The member of the bearer token; null for a guest. */
  readonly memberId: string | null;
  /** The JSON body (an empty object for a GET or a body that is not an object). */
  readonly body: Body;
}

/** Fails the call with a 400 refusal. */
function refuse(message: string, title = 'Bad Request'): never {
  // The declared return type never lets the compiler narrow after a call: past "if
  // (!isText(value)) refuse(...)" the value is a string, with no else branch or cast needed.
  throw new CartRefusal(400, message, title);
}

/**
 * A cart endpoint: works out who calls (guest or member), reads the body, and turns a refusal
 * into the brand envelope of its status.
 */
function cartRoute(
  resolve: (call: CartCall) => JsonBodyType | Response | Promise<JsonBodyType | Response>,
): HttpResponseResolver {
  return async ({ request, params }) => {
    let memberId: string | null = null;
    // A request that carries an Authorization header must pass the check. A bad token ends in 401
    // and doesn't fall back to guest, so a member with a stale token isn't quietly shown a guest
    // cart.
    if (request.headers.has('Authorization')) {
      const check = tokens.checkRequest(request);
      if (!check.ok) return brandError(request, 401, 'The access token is not valid.');
      memberId = check.claims.user_id;
    }
    // A GET is never asked for a body. When readJsonObject yields null or undefined the empty
    // object stands in, so a missing key reads as undefined and meets the normal refusals instead
    // of throwing a TypeError.
    const body = (request.method === 'GET' ? undefined : await readJsonObject(request)) ?? {};
    try {
      // The await has to stay inside the try: without it a rejected promise from an async endpoint
      // would skip the catch, and its refusal would not become an envelope.
      const answer = await resolve({ request, params, memberId, body });
      // An endpoint that builds its own Response keeps it untouched; any other value is wrapped in
      // the success envelope.
      return answer instanceof Response ? answer : brandOk(request, answer);
    } catch (error) {
      if (error instanceof CartRefusal)
        return brandError(request, error.status, error.message, error.errorTitle);
      // Only a CartRefusal is an expected outcome. Any other error goes on to msw, so a
      // programming mistake doesn't pass for a polite refusal.
      throw error;
    }
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Zero and negative whole numbers pass, while 1.5, NaN and the text "5" do not. Limits on amounts
 * are not checked here.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * An absent key and an explicit null both give null, while an empty text comes back as it is.
 * Callers that treat an empty text as missing test for that themselves.
 */
function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (!isText(value)) refuse(`"${key}" must be a text.`);
  return value;
}

/**
 * The key is required, yet an empty list passes, because every() holds for an empty array. That is
 * how a caller can hand over a list with nothing in it.
 */
function textList(body: Body, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every(isText)) refuse(`"${key}" must be a list of texts.`);
  return value;
}

/**
 * Returns the id instead of a boolean, so callers carry on with a plain string that can no longer
 * be null.
 */
function memberOnly(memberId: string | null): string {
  if (memberId === null) throw new CartRefusal(401, 'Please log in first.', 'Unauthorized');
  return memberId;
}

/** The cart a body's "cartId" names. */
const cartOfBody = (call: CartCall): SandboxCart =>
  carts.get(optionalText(call.body, 'cartId'), call.memberId);

/** The cart a body names, or the caller's current one when "cartId" is null. */
const cartOrCurrent = (call: CartCall): SandboxCart =>
  call.body.cartId === null || call.body.cartId === undefined
    ? carts.currentOf(call.memberId)
    : cartOfBody(call);

/**
 * Checks the whole list before anything is added: one bad line throws out of the map, so
 * carts.addItems is never reached with part of a request. The result is built field by field, so
 * unknown keys are dropped; posItemId must be present and whole but is not carried over.
 */
function addLinesOf(body: Body): AddLine[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) refuse('"items" must be a list with at least one line.');
  return items.map((raw: unknown): AddLine => {
    // A line that is null or a bare value becomes an empty object, so it fails the number check
    // below with a 400 instead of crashing on a property read. Slots and options get the same
    // treatment.
    const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Body;
    if (!isInt(line.itemId) || !isInt(line.categoryId) || !isInt(line.amount) || !isInt(line.posItemId)) {
      refuse('A line needs whole "itemId", "posItemId", "categoryId" and "amount".');
    }
    if (line.entryId !== null && line.entryId !== undefined && !isInt(line.entryId))
      refuse('"entryId" must be whole.');
    // The list must be sent even for an item without choices: an empty one is accepted, a missing
    // one refused.
    const slots = Array.isArray(line.slots) ? (line.slots as unknown[]) : refuse('"slots" must be a list.');
    return {
      itemId: line.itemId,
      categoryId: line.categoryId,
      amount: line.amount,
      entryId: isInt(line.entryId) ? line.entryId : null,
      slots: slots.map((rawSlot) => {
        const slot = (typeof rawSlot === 'object' && rawSlot !== null ? rawSlot : {}) as Body;
        const options = Array.isArray(slot.options)
          ? (slot.options as unknown[])
          : refuse('"options" must be a list.');
        if (!isInt(slot.slotId)) refuse('"slotId" must be whole.');
        return {
          slotId: slot.slotId,
          options: options.map((rawOption) => {
            const option = (typeof rawOption === 'object' && rawOption !== null ? rawOption : {}) as Body;
            if (!isInt(option.id) || !isInt(option.amount))
              refuse('An option needs whole "id" and "amount".');
            return { id: option.id, amount: option.amount };
          }),
        };
      }),
    };
  });
}

/**
 * Checks the shape only, with a "T" between date and time and no zone or fractions. CLIENT_DATE
 * differs in the separator, a space, so the two are not interchangeable.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const CLIENT_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Every refusal comes before the first write to the cart, so a refused change leaves its store,
 * time and place as they were. Keep new checks above the assignments.
 */
function changeAddress(call: CartCall): SandboxCart {
  const { body } = call;
  const cart = cartOrCurrent(call);
  const storeBody = body.store;
  const store =
    typeof storeBody === 'object' && storeBody !== null
      ? storeByUid((storeBody as Body).storeUid)
      : undefined;
  if (!store) refuse('There is no such store.', 'Store not found');
  const dateTime = optionalText(body, 'dateTime');
  if (dateTime !== null && !DATE_TIME.test(dateTime)) refuse('"dateTime" must read "yyyy-MM-ddTHH:mm:ss".');
  const addressId = optionalText(body, 'addressId');
  // An empty id counts as no id and takes the unsaved branch. A real id needs a member, so a guest
  // who sends one gets 401 before any search.
  if (addressId !== null && addressId !== '') {
    const address = addressBook.find(memberOnly(call.memberId), addressId);
    if (!address) refuse('This address is not in your address book.', 'Address not found');
    cart.address = address;
    // Address and position exclude each other: setting one clears the other. orderAddressOf
    // prefers the address, so a leftover one would send the order to the old place.
    cart.position = null;
  } else {
    if (!isNumber(body.lat) || !isNumber(body.long)) refuse('An unsaved address needs "lat" and "long".');
    cart.address = null;
    cart.position = { lat: body.lat, long: body.long };
  }
  cart.store = store;
  // Null means "as soon as possible" and makes checkOut test the opening hours. A set time is
  // shortened for the order there: "2026-12-24T18:30:00" is cut to 16 characters and becomes
  // "2026-12-24 18:30".
  cart.dateTime = dateTime;
  return cart;
}

function setPaymentType(call: CartCall): SandboxCart {
  const cart = cartOfBody(call);
  const word = optionalText(call.body, 'paymentType');
  if (word === null || !(PAYMENT_WORDS as readonly string[]).includes(word)) {
    refuse('This payment method is not offered.', 'Invalid payment type');
  }
  cart.paymentType = word;
  // Each detail is overwritten, with null when the body leaves it out, so the last digits of an
  // earlier card don't remain after a switch to cash.
  cart.lastDigits = optionalText(call.body, 'lastDigits');
  cart.brand = optionalText(call.body, 'brand');
  cart.bank = optionalText(call.body, 'bank');
  cart.tmwNumber = optionalText(call.body, 'tmwNumber');
  cart.walletMemberCode = optionalText(call.body, 'walletMemberCode');
  return cart;
}

/**
 * The page a payment that is not settled at once continues on: the wallet app's page, which the
 * app draws inside itself, on the payment host; a card's or a bank's, which the app opens in a
 * window of its own, where the sandbox serves it on the app's origin.
 */
const authorizePage = (orderId: string, paymentType: string) =>
  `${paymentType === 'truewallet' ? SANDBOX_PAY_HOST : paymentWindowBase()}/authorize/${encodeURIComponent(orderId)}`;

/**
 * Where a checked-out cart goes: its saved address, or its unsaved position for the member
 * themself.
 */
function orderAddressOf(cart: SandboxCart, memberId: string): OrderAddress {
  if (cart.address) {
    // Copies the named fields into a new object, so anything else the saved address holds stays
    // out of the order.
    const { id, addressName, recipientName, recipientPhone, detail, lat, long } = cart.address;
    return { id, addressName, recipientName, recipientPhone, detail, lat, long };
  }
  const member = MEMBER_FIXTURES.find((candidate) => candidate.id === memberId);
  // checkOut refuses a cart with neither address nor position, so on that path the zero fallback
  // isn't reached.
  const position = cart.position ?? { lat: 0, long: 0 };
  // An unsaved place has no written address, so its coordinates serve as the detail: 13.7373 and
  // 100.5605 read "13.73730, 100.56050". A member not among the fixtures gets an empty name and
  // phone.
  return {
    id: '',
    addressName: '',
    recipientName: member ? `${member.firstName} ${member.lastName}` : '',
    recipientPhone: member?.phone ?? '',
    detail: `${position.lat.toFixed(5)}, ${position.long.toFixed(5)}`,
    lat: position.lat,
    long: position.long,
  };
}

/**
 * Runs in two halves: first everything that can be refused here, then the cart is priced, turned
 * into an order and entered in the order book.
 */
function checkOut(call: CartCall) {
  const memberId = memberOnly(call.memberId);
  const { body } = call;
  const cart = cartOfBody(call);
  if (cart.lines.length === 0) refuse('Your cart is empty.', 'Empty cart');
  if (!cart.store || (!cart.address && !cart.position))
    refuse('Choose a delivery address first.', 'No address');
  // Only an order for now depends on the store being open at this moment; a scheduled one skips
  // the test.
  if (cart.dateTime === null && !storeOpenAt(cart.store, new Date())) {
    refuse('The store is closed now. Schedule your order for later.', 'Store closed');
  }
  const clientDate = optionalText(body, 'clientDate');
  if (clientDate === null || !CLIENT_DATE.test(clientDate))
    refuse('"clientDate" must read "yyyy-MM-dd HH:mm:ss".');
  // The method in the body wins over the one set on the cart, so it must be checked against the
  // offered words again.
  const paymentType = optionalText(body, 'paymentType') ?? cart.paymentType;
  if (!(PAYMENT_WORDS as readonly string[]).includes(paymentType))
    refuse('This payment method is not offered.');
  // The extra field each method can't do without. A method with no entry, such as cash, needs
  // nothing more, and an empty text counts as missing.
  const needs: Record<string, string> = {
    credit: 'creditCardToken',
    mobilebanking: 'bankAlias',
    truewallet: 'trueWalletNumber',
  };
  const needed = needs[paymentType];
  if (needed !== undefined && !optionalText(body, needed))
    refuse(`"${needed}" is required for ${paymentType}.`);
  // Only a literal true asks for the invoice. The e-mail check sits inside, so requestETax without
  // requestTaxInvoice has no effect here, and blanks alone don't fill a field.
  if (body.requestTaxInvoice === true) {
    for (const key of ['taxName', 'taxId', 'taxAddress']) {
      if (!optionalText(body, key)?.trim()) refuse(`"${key}" is required for a tax invoice.`, 'Tax invoice');
    }
    if (body.requestETax === true && !optionalText(body, 'taxEmail')?.trim()) {
      refuse('An e-mail address is required for an e-tax invoice.', 'Tax invoice');
    }
  }
  // Set before the cart is serialized and checked out, so both steps see the method this order is
  // really paid with.
  cart.paymentType = paymentType;
  const json = carts.toJson(cart, { language: languageOf(call.request) });
  // JSON and totals are both taken before carts.checkOut, so the answer and the order's sums
  // describe the cart as it stood when the member confirmed. Of the discounts, only the valid ones
  // go into the order.
  const totals = carts.totals(cart);
  const store = cart.store;
  // The copied body goes along with the order. It is the one way out of this function for fields
  // such as authorizeUri, which orderBook.place below isn't given.
  const order = carts.checkOut(cart, memberId, { ...body });
  // Decides two things together: a settled order is booked as paid and answers a null
  // authorizeUri, and any other is booked unpaid and answers the page to continue on.
  const settled = paymentType === 'cash' || paymentType === 'frostinewallet';
  // The order history and the tracker know the order from now on.
  orderBook.place({
    orderId: order.orderId,
    memberId,
    paymentType,
    storeUid: store.storeUid,
    lines: cart.lines.map((line) => ({
      itemId: line.item.itemId,
      amount: line.amount,
      options: line.slots.flatMap((slot) =>
        slot.options.map((chosen) => ({ id: chosen.option.id, amount: chosen.amount })),
      ),
    })),
    discounts: totals.discounts
      .filter((discount) => discount.isValid)
      .map((discount) => ({ name: discount.name, amount: discount.amount })),
    address: orderAddressOf(cart, memberId),
    scheduledFor: cart.dateTime === null ? null : cart.dateTime.slice(0, 16).replace('T', ' '),
    sums: {
      cartTotal: totals.cartTotal,
      discountTotal: totals.discountTotal,
      deliveryFee: totals.deliveryFeeTotal,
      grandTotal: totals.grandTotal,
    },
    paid: settled,
  });
  return {
    ...json,
    orderId: order.orderId,
    transactionId: `TX-${order.orderId}`,
    authorizeUri: settled ? null : authorizePage(order.orderId, paymentType),
    upsellCampaignProgress: null,
  };
}

function upsellItems(cart: SandboxCart, language: 'en' | 'th') {
  // Offers are matched by item id, so an item already in the cart is not suggested again, whatever
  // options it was chosen with.
  const inCart = new Set(cart.lines.map((line) => line.item.itemId));
  return UPSELL_FIXTURES.filter((offer) => !inCart.has(offer.itemId)).flatMap((offer) => {
    const item = MENU_FIXTURES.find((i) => i.itemId === offer.itemId);
    // An offer whose item is not on the menu disappears, since flatMap drops the empty list.
    // Availability and the day and time limits are passed on without filtering.
    if (!item) return [];
    return [
      {
        isAvailable: offer.isAvailable,
        rank: offer.rank,
        categoryId: item.categoryId,
        categoryNameEn: item.categoryNameEn,
        itemId: item.itemId,
        posItemId: item.posItemId,
        name: language === 'th' ? item.name : item.nameEn,
        nameEn: item.nameEn,
        description: item.description,
        imageUrl: menuPicture(item.itemId),
        isCustomizable: item.slots.length > 0,
        price: item.price,
        applyDay: offer.applyDay,
        applyTimeStart: offer.applyTimeStart,
        applyTimeEnd: offer.applyTimeEnd,
        isHaveSlots: item.isHaveSlots,
      },
    ];
  });
}

/**
 * Lets a change concentrate on mutating and returning its cart. Pricing happens afterwards in
 * toJson, so the answer already reflects the change.
 */
const post = (path: string, change: (call: CartCall) => SandboxCart) =>
  http.post(
    brandApiUrl(path),
    cartRoute((call) => carts.toJson(change(call), { language: languageOf(call.request) })),
  );

/** Every cart endpoint of the brand API. */
export const cartHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/event/cart/'),
    cartRoute(({ request, memberId }) =>
      carts.toJson(carts.currentOf(memberId), { language: languageOf(request) }),
    ),
  ),
  http.get(
    brandApiUrl('/event/cart/:cartId'),
    cartRoute(({ request, params, memberId }) =>
      carts.toJson(carts.get(String(params.cartId), memberId), { language: languageOf(request) }),
    ),
  ),
  post('/event/cart/add-item', (call) => {
    const cart = cartOfBody(call);
    // The cart is looked up first, so a cart the caller can't see is reported ahead of faulty
    // lines.
    carts.addItems(cart, addLinesOf(call.body));
    return cart;
  }),
  post('/event/cart/clear', (call) => {
    const cart = cartOfBody(call);
    // The same cart object is emptied in place and keeps its identity. The payment choice isn't
    // among the fields reset here.
    Object.assign(cart, { lines: [], couponCode: null, rewardCoupons: [], k5mShopCartId: [] });
    Object.assign(cart, { store: null, address: null, position: null, dateTime: null });
    return cart;
  }),
  post('/event/cart/clear-items', (call) => {
    const cart = cartOfBody(call);
    // Unlike clear, this leaves store, address, time and coupons alone.
    cart.lines = [];
    return cart;
  }),
  post('/event/cart/convert', (call) => {
    const memberId = memberOnly(call.memberId);
    const cart = cartOfBody(call);
    const rawAddress = call.body.address;
    const address = newAddressOf(
      typeof rawAddress === 'object' && rawAddress !== null ? (rawAddress as Body) : undefined,
    );
    // newAddressOf answers a text when it can't build an address, and that text is the reason
    // given. The refusal must precede adopt, or a bad address would still hand the guest cart to
    // the member.
    if (typeof address === 'string') refuse(address, 'Invalid address');
    carts.adopt(cart, memberId);
    // The guest's place becomes one of the member's saved addresses, and the cart points at it.
    cart.address = addressBook.save(memberId, address);
    cart.position = null;
    return cart;
  }),
  post('/event/change/address', changeAddress),
  post('/event/set-payment-type', setPaymentType),
  post('/event/set-couponcode', (call) => {
    const cart = cartOfBody(call);
    if (call.body.couponCodeType !== 'static') refuse('"couponCodeType" must be "static".');
    // A null or absent code reaches setCouponCode as an empty text.
    carts.setCouponCode(cart, optionalText(call.body, 'couponCode') ?? '');
    return cart;
  }),
  post('/event/set-reward', (call) => {
    const cart = cartOfBody(call);
    // Replaces both lists at once, so both must be sent, even the one that isn't meant to change.
    carts.setRewards(cart, textList(call.body, 'rewardCoupons'), textList(call.body, 'k5mShopCartId'));
    return cart;
  }),
  post('/event/add-reward', (call) => {
    memberOnly(call.memberId);
    const cart = cartOrCurrent(call);
    const reward = optionalText(call.body, 'rewardCoupon');
    const voucher = optionalText(call.body, 'k5mShopCartId');
    // Appends by building new lists, so the cart's own are untouched until setRewards receives
    // them. An empty or missing value adds nothing, and duplicates aren't filtered here.
    carts.setRewards(
      cart,
      reward ? [...cart.rewardCoupons, reward] : cart.rewardCoupons,
      voucher ? [...cart.k5mShopCartId, voucher] : cart.k5mShopCartId,
    );
    return cart;
  }),
  post('/event/set-k5mshopcartid', (call) => {
    const cart = cartOfBody(call);
    // Passes the cart's present reward coupons back in, so only the other list is replaced.
    carts.setRewards(cart, cart.rewardCoupons, textList(call.body, 'k5mShopCartId'));
    return cart;
  }),
  http.post(brandApiUrl('/event/order/checkout'), cartRoute(checkOut)),
  http.get(
    brandApiUrl('/cart/:cartId/upsell-items'),
    cartRoute(({ request, params, memberId }) => ({
      items: upsellItems(carts.get(String(params.cartId), memberId), languageOf(request)),
    })),
  ),
];
