/*
 * Checks the decision rules behind the cart summary page without rendering anything. The rules
 * take the cart state, clock, address and payment details as arguments, so a test builds the
 * values, calls a rule and compares the answer. Most cases are rows of a table that change a
 * detail or two of a sound cart made by `withLines`, which ties a different answer to that change.
 */
import { describe, expect, it } from 'vitest';

import { CartItem, CartUninitiated, type CartLoaded } from '../../bloc/cart_bloc';
import { AddressDetail } from '../../data/address_repository';
import { CartUpsell } from '../../data/cart_repository';
import { StoreStatus } from '../../data/store_location_repository';
import { PaymentMethod } from '../../model/payment_method';
import { TaxInvoiceModel } from '../../model/tax_invoice';
import { LoyaltyState } from '../../modules/loyalty';
import { ASOK_ADDRESS, cartLine, checkedOutCart, loadedCart, storeOf } from '../../testing/cart-states';
import {
  cartReactionOf,
  checkOutFieldsOf,
  isExternalPaymentAddress,
  isWalletShort,
  memberCardNumberOf,
  openingProblemOf,
  optionTextOf,
  toppingLinesOf,
  upsellListOf,
  walletBalanceOf,
} from './cart-summary-rules';

/**
 * Months count from 0, so 11 is December: noon on the 24th, local time. Opening hours in the rows
 * below are chosen around that noon.
 */
const NOW = new Date(2026, 11, 24, 12, 0, 0);
/**
 * The given fields are spread last and so replace the defaults. The total of 450 is also what the
 * wallet rows are measured against.
 */
const withLines = (fields: Partial<CartLoaded> = {}) =>
  loadedCart(12, { address: ASOK_ADDRESS, cartItems: [cartLine(101, 1)], grandTotal: 450, ...fields });
/**
 * The same place as `ASOK_ADDRESS` but with a null id, passed separately from the cart to play the
 * address that the cart machine holds.
 */
const held = AddressDetail.fromJson({ ...ASOK_ADDRESS.toAddressDetail().toJson(), id: null });

describe('the opening checks', () => {
  // Undefined means the check was not made, null means it was made and found no problem. `toBe`
  // keeps the two apart, and so must callers.
  it('checks only a loaded cart that is not loading', () => {
    expect(openingProblemOf(new CartUninitiated(), null, NOW)).toBeUndefined();
    expect(openingProblemOf(withLines({ isLoading: true }), null, NOW)).toBeUndefined();
    expect(openingProblemOf(withLines(), null, NOW)).toBeNull();
  });

  // Each row gives the changed cart fields, the separately held address and the expected problem.
  // Being late by 500 ms passes and by 1000 ms does not. Hours from 14:00 to 20:00 are closed at
  // noon, yet that blocks only an order for now with an address on the cart: a scheduled order
  // passes, and so does a cart with just the held address. The CLOSE status alone blocks nothing.
  it.each<[string, Partial<CartLoaded>, AddressDetail | null, ReturnType<typeof openingProblemOf>]>([
    ['no address anywhere', { address: null }, null, 'noAddress'],
    ['only the address the cart machine holds', { address: null }, held, null],
    ['a time half a second ago', { dateTime: new Date(NOW.getTime() - 500) }, null, null],
    ['a time one second ago', { dateTime: new Date(NOW.getTime() - 1000) }, null, 'pastTime'],
    [
      'a store closed by its hours',
      { store: storeOf(12, { openTime: '14:00:00', closeTime: '20:00:00' }) },
      null,
      'closedStore',
    ],
    [
      'a closed store for a scheduled order',
      {
        store: storeOf(12, { openTime: '14:00:00', closeTime: '20:00:00' }),
        orderMethod: 'future',
        dateTime: new Date(NOW.getTime() + 3_600_000),
      },
      null,
      null,
    ],
    [
      'a store marked CLOSE inside its hours',
      { store: storeOf(12, { status: StoreStatus.CLOSE }) },
      null,
      null,
    ],
    [
      'a closed store without a known position',
      { address: null, store: storeOf(12, { openTime: '14:00:00', closeTime: '20:00:00' }) },
      held,
      null,
    ],
  ])('%s', (_, fields, address, expected) => {
    expect(openingProblemOf(withLines(fields), address, NOW)).toBe(expected);
  });
});

describe('the check-out', () => {
  const card = { cardId: 'card_1', brand: 'Visa', lastDigits: '4242', exp: null, isDefault: true };
  const bank = { id: 'b1', alias: 'SCB', iconAppURL: null, iconWebURL: null, title: 'SCB Easy' };
  const profile = TaxInvoiceModel.fromJson({ name: 'Dao', taxId: '1234567890123', address: 'A' });
  // Card, bank and the wish for an invoice are handed over for all methods, so a null or false in
  // the result shows that the rule dropped the value and not that it was missing.
  const fieldsFor = (paymentType: PaymentMethod, extra: { taxInvoice?: TaxInvoiceModel | null } = {}) =>
    checkOutFieldsOf({
      cart: withLines({ paymentType }),
      card,
      bank,
      taxInvoice: extra.taxInvoice ?? null,
      requestTaxInvoice: true,
      websiteBaseUrl: 'https://www.frostine.test',
    });

  // The card token goes out with credit only; the bank alias and the return page, built from the
  // base address plus "/order", go out with mobile banking only.
  it.each<[PaymentMethod, string | null, string | null, string | null]>([
    [PaymentMethod.cash, null, null, null],
    [PaymentMethod.credit, 'card_1', null, null],
    [PaymentMethod.mobilebanking, null, 'SCB', 'https://www.frostine.test/order'],
    [PaymentMethod.frostinewallet, null, null, null],
  ])('%s sends card %s, bank %s and return page %s', (method, token, alias, uri) => {
    expect(fieldsFor(method)).toMatchObject({
      paymentType: method,
      creditCardToken: token,
      bankAlias: alias,
      authorizeUri: uri,
      trueWalletNumber: null,
    });
  });

  it('asks for an invoice only when it is wanted and a profile is held', () => {
    // The invoice is wanted in both calls. Without a profile the wish turns into false, since
    // there would be no name or tax id to send.
    expect(fieldsFor(PaymentMethod.cash).requestTaxInvoice).toBe(false);
    expect(fieldsFor(PaymentMethod.cash, { taxInvoice: profile })).toMatchObject({
      requestTaxInvoice: true,
      taxName: profile,
    });
  });
});

describe('the wallet', () => {
  // Mirrors the nesting in which the balance arrives; `walletBalanceOf` has to dig it out of the
  // card's credits.
  const loyaltyWith = (creditAmount: number | null) =>
    new LoyaltyState(null, { data: { card: { credits: { creditAmount } } } });

  // Against a total of 450, a balance of 450 is enough and 449 is short. An unknown balance does
  // not count as short, and neither does a balance of 10 when the order is paid in cash.
  it.each<[string, number | null, PaymentMethod, boolean]>([
    ['a balance equal to the total', 450, PaymentMethod.frostinewallet, false],
    ['a balance one baht short', 449, PaymentMethod.frostinewallet, true],
    ['an unknown balance', null, PaymentMethod.frostinewallet, false],
    ['a short balance while paying cash', 10, PaymentMethod.cash, false],
  ])('%s: short %s', (_, amount, method, short) => {
    // Runs both rules in a row, so the reading of the balance is tested together with the
    // comparison.
    expect(isWalletShort(walletBalanceOf(loyaltyWith(amount)), withLines({ paymentType: method }))).toBe(
      short,
    );
  });

  it('has no balance while the wallet card is not loaded', () => {
    expect(walletBalanceOf(new LoyaltyState())).toBeNull();
  });
});

describe('a cart state taken up', () => {
  // A cart whose check-out went through; only the payment method and the payment address differ
  // between rows.
  const checkedOut = (paymentType: PaymentMethod, authorizeUri: string | null) =>
    checkedOutCart(12, {
      address: ASOK_ADDRESS,
      cartItems: [cartLine(101, 1)],
      paymentType,
      orderId: 'FR1',
      transactionId: 'TX-FR1',
      authorizeUri,
    });

  // Each reaction is wrapped in a function, so its state is built while its own test runs and an
  // error there fails that row alone. The last two kinds of row depend on precedence: an empty
  // cart closes the page, but the same empty cart while loading does nothing, because its lines
  // may be on their way.
  it.each<[string, () => ReturnType<typeof cartReactionOf>, Record<string, unknown>]>([
    [
      'cash, no payment step: done',
      () => cartReactionOf(checkedOut(PaymentMethod.cash, null)),
      { kind: 'done', orderId: 'FR1' },
    ],
    [
      'mobile banking: the bank app, outside',
      () => cartReactionOf(checkedOut(PaymentMethod.mobilebanking, 'https://bank.test/pay')),
      { kind: 'authorize', inApp: false, uri: 'https://bank.test/pay' },
    ],
    [
      'the wallet app: its page, inside',
      () => cartReactionOf(checkedOut(PaymentMethod.truewallet, 'https://tmn.test/pay')),
      { kind: 'authorize', inApp: true },
    ],
    [
      'a refusal: its texts',
      () => cartReactionOf(withLines({ errorTitle: null, message: 'creditCardToken is null' })),
      { kind: 'failure', title: null, message: 'creditCardToken is null' },
    ],
    [
      'a lost check-out answer: what its look-up found',
      () => cartReactionOf(withLines({}).asUnconfirmedCheckOut('placed')),
      { kind: 'unconfirmed', outcome: 'placed' },
    ],
    [
      'an answer that says "Success": nothing',
      () => cartReactionOf(withLines({ message: 'Success' })),
      { kind: 'none' },
    ],
    [
      'a cart without lines: the page closes',
      () => cartReactionOf(withLines({ cartItems: [] })),
      { kind: 'close' },
    ],
    ['no cart: the page closes', () => cartReactionOf(new CartUninitiated()), { kind: 'close' }],
    [
      'a cart being reloaded: nothing',
      () => cartReactionOf(withLines({ cartItems: [], isLoading: true })),
      { kind: 'none' },
    ],
  ])('%s', (_, react, expected) => {
    // `toMatchObject` compares the listed fields only, so the wallet row does not check the
    // address.
    expect(react()).toMatchObject(expected);
  });
});

describe('payment addresses opened outside the app', () => {
  // Allowed are https without a user name or password, and the bank apps' own schemes. Plain http,
  // embedded credentials, and schemes such as javascript, intent, file and tel are turned down.
  it.each<[string, boolean]>([
    ['https://pay.frostine.test/authorize/1', true],
    ['scbeasy://payment?token=1', true],
    ['kplus://pay', true],
    ['http://pay.frostine.test/authorize/1', false],
    ['https://user:pw@pay.frostine.test/', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=x;end', false],
    ['file:///etc/passwd', false],
    ['tel:4343', false],
  ])('%s: %s', (address, allowed) => {
    // Null as the second argument means there is no sandbox payment page, so no http address can
    // pass.
    expect(isExternalPaymentAddress(new URL(address), null)).toBe(allowed);
  });

  // A sandbox build's payment page is served on the app's own origin, plain http on a laptop.
  it.each<[string, boolean]>([
    ['http://localhost:5173/sandbox-pay/authorize/250001', true],
    ['http://localhost:5173/sandbox-pay/', true],
    ['http://localhost:5173/sandbox-payment/authorize/1', false],
    ['http://localhost:5173/other/authorize/1', false],
    ['http://localhost:4202/sandbox-pay/authorize/1', false],
    ['http://user:pw@localhost:5173/sandbox-pay/authorize/1', false],
    ['http://pay.frostine.test/authorize/1', false],
  ])('in a sandbox build, %s: %s', (address, allowed) => {
    // The sandbox address admits only what lies beneath it. The trailing slash matters:
    // "/sandbox-payment/" begins like "/sandbox-pay" but is refused. Another port is another
    // origin, and credentials are refused here too.
    expect(isExternalPaymentAddress(new URL(address), 'http://localhost:5173/sandbox-pay/')).toBe(allowed);
  });
});

describe('what a cart line and the member card show', () => {
  const option = (id: number, name: string, displayType: string, amount = 1) => ({
    id,
    posItemId: id,
    name,
    nameEn: name,
    description: '',
    imageUrl: '',
    price: 0,
    amount,
    displayType,
  });
  // Starts from an ordinary line and swaps in the given slots. Slot ids follow the position from
  // 1, and the slot's own fields are spread last so that they win over the defaults.
  const lineWith = (slots: { displayType: string; options: ReturnType<typeof option>[] }[]) =>
    CartItem.fromJson({
      ...cartLine(102, 1).toJson(),
      slots: slots.map((slot, i) => ({ slotId: i + 1, minimum: 0, maximum: 3, ...slot })),
    });

  it('two ordinary slots read on two lines; add-ons become topping lines', () => {
    const line = lineWith([
      { displayType: 'option', options: [option(1, 'Large', 'option')] },
      { displayType: 'option', options: [option(2, 'Chocolate', 'option')] },
      { displayType: 'add-on', options: [option(3, 'Cheese', 'add-on', 2)] },
    ]);
    // Ordinary slots are joined by a comma and a line break, while the add-on stays out of this
    // text and appears as amount and name, "x2 Cheese".
    expect(optionTextOf(line)).toBe('Large,\nChocolate');
    expect(toppingLinesOf(line)).toEqual(['x2 Cheese']);
  });

  it('a topping listed without units was not chosen: no "x0" line', () => {
    const line = lineWith([
      { displayType: 'option', options: [option(1, 'Caramel sauce', 'option')] },
      {
        displayType: 'add-on',
        options: [option(3, 'Almonds', 'add-on', 2), option(4, 'Cookie crumble', 'add-on', 0)],
      },
    ]);
    expect(toppingLinesOf(line)).toEqual(['x2 Almonds']);
  });

  // The same two units of cheese that read "x2 Cheese" next to an ordinary option give no topping
  // line here, since the line has no ordinary slot.
  it('a line of add-ons only shows neither', () => {
    const line = lineWith([{ displayType: 'add-on', options: [option(3, 'Cheese', 'add-on', 2)] }]);
    expect(optionTextOf(line)).toBe('');
    expect(toppingLinesOf(line)).toEqual([]);
  });

  // The default flag beats the order: "222" wins although "111" comes first. A missing card and a
  // missing number both end in null.
  it.each<[string, { cardNumber?: string | null; defaultCard?: boolean }[], string | null]>([
    ['the default card', [{ cardNumber: '111' }, { cardNumber: '222', defaultCard: true }], '222'],
    ['else the first', [{ cardNumber: '111' }, { cardNumber: '222' }], '111'],
    ['nothing for a card without a number', [{ cardNumber: null }], null],
    ['nothing without cards', [], null],
  ])('the member strip shows %s', (_, cards, expected) => {
    expect(memberCardNumberOf(cards)).toBe(expected);
  });

  it('suggests only items not in the cart', () => {
    const offer = (itemId: number) =>
      CartUpsell.fromJson({
        isAvailable: true,
        categoryId: 10,
        categoryNameEn: 'Soft serve',
        itemId,
        posItemId: itemId,
        isCustomizable: false,
      });
    // The cart already has a line for item 101, so of the offers 101 and 105 only 105 is left;
    // with 101 alone the result is an empty list, not null.
    const cart = withLines({ cartUpsell: [offer(101), offer(105)] });
    expect(upsellListOf(cart).map((item) => item.dto.itemId)).toEqual([105]);
    expect(upsellListOf(withLines({ cartUpsell: [offer(101)] }))).toEqual([]);
  });
});
