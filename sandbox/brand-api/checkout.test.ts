/*
 * Drives check-out from end to end through the sandbox's HTTP endpoints: a saved address, a filled
 * cart, the order, and then the payment page where one is needed. cartWithALine prepares the state
 * the cases start from, and its steps must run in that order, since the address change needs the
 * saved id and the added line needs the cart id. The results are read back through the order
 * history, the tracker and the next cart, so the cases confirm that these agree with the check-out
 * answer. All of them act as the same demo member.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '..';
import { bearer, brandApiHttp } from '../testing/sandbox-http';

const http = brandApiHttp();

/**
 * The client puts the response body in its own data field and the envelope holds the payload in
 * another, hence the repeated data.data below.
 */
interface Envelope<T> {
  readonly data: T;
}
/**
 * Names only the fields these cases read. The last two are optional because a plain cart answer is
 * typed with this interface too, and they are added by check-out.
 */
interface Cart {
  readonly cartId: string;
  readonly items: unknown[];
  readonly address: { readonly addressName: string } | null;
  readonly orderId?: string;
  readonly authorizeUri?: string | null;
}

/** The demo member's cart, delivered to a saved "Home" near Asok, with one soft serve in it. */
async function cartWithALine(auth: ReturnType<typeof bearer>): Promise<Cart> {
  const saved = await http.post<Envelope<{ addressList: { id: string }[] }>>(
    '/user/address',
    {
      addressName: 'Home',
      recipientName: 'Dao',
      recipientPhone: '0812345678',
      detail: '1 Sukhumvit 21',
      lat: 13.7373,
      long: 100.5605,
      remark: null,
    },
    auth,
  );
  // Were the list empty, the id would be undefined, and the address change would be refused for
  // lack of "lat" and "long".
  const addressId = saved.data.data.addressList[0]?.id;
  // A null cartId picks the member's current cart, whose id the next call takes from this answer.
  // The null dateTime makes it an order for now, so check-out also requires store 12 to be open.
  const pointed = await http.post<Envelope<Cart>>(
    '/event/change/address',
    { cartId: null, addressId, store: { storeUid: 12 }, dateTime: null },
    auth,
  );
  // The empty slots list is needed: the endpoint refuses a line without one.
  const line = { itemId: 101, posItemId: 70101, categoryId: 10, amount: 1, entryId: null, slots: [] };
  const added = await http.post<Envelope<Cart>>(
    '/event/cart/add-item',
    { cartId: pointed.data.data.cartId, items: [line] },
    auth,
  );
  return added.data.data;
}

describe('POST /event/order/checkout', () => {
  // A function, so a token is minted for each request when it is made and not while the cases are
  // being collected.
  const auth = () => bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo));
  // The case's own fields are spread last, so they can override the defaults.
  const checkOut = (cart: Cart, body: Record<string, unknown>) =>
    http.post<Envelope<Cart>>(
      '/event/order/checkout',
      { cartId: cart.cartId, clientDate: '2026-12-24 12:00:00', requestTaxInvoice: false, ...body },
      auth(),
    );

  it.each<[string, Record<string, unknown>, 'success' | 'pending', boolean]>([
    ['cash', { paymentType: 'cash' }, 'success', false],
    [
      'mobile banking',
      { paymentType: 'mobilebanking', bankAlias: 'scb', authorizeUri: 'https://w.test/order' },
      'pending',
      true,
    ],
  ])(
    'a %s order joins the history and the tracker (%s), and the next cart starts empty at the same address',
    async (_, body, payment, handedOver) => {
      const cart = await cartWithALine(auth());
      const placed = (await checkOut(cart, body)).data.data;
      // Cash is settled at once and answers null, which gives false; mobile banking answers a page
      // address, which gives true.
      expect(Boolean(placed.authorizeUri)).toBe(handedOver);
      const orderId = placed.orderId ?? '';

      const history = await http.get<Envelope<{ orders: { orderId: string; paymentStatus: string }[] }>>(
        '/event/order/recent/50',
        auth(),
      );
      // Looks at the first entry only, so it also requires the history to list the newest order
      // first.
      expect(history.data.data.orders[0]).toMatchObject({ orderId, paymentStatus: payment });
      const tracker = await http.get<Envelope<{ items: { itemId: number }[] }>>(
        `/event/order/tracker/${orderId}`,
        auth(),
      );
      expect(tracker.data.data.items.map((item) => item.itemId)).toEqual([101]);

      const next = (await http.get<Envelope<Cart>>('/event/cart/', auth())).data.data;
      // A new id shows that the ordered cart isn't reused, while the kept address spares the
      // member choosing it again.
      expect(next.cartId).not.toBe(cart.cartId);
      expect(next.items).toEqual([]);
      expect(next.address?.addressName).toBe('Home');
    },
  );
});

describe('the payment page of a check-out', () => {
  const auth = () => bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo));
  /** A mobile-banking order of one soft serve, whose payment goes on at `authorizeUri`'s return. */
  const bankOrder = async (authorizeUri: string): Promise<Cart> => {
    const cart = await cartWithALine(auth());
    const body = {
      cartId: cart.cartId,
      clientDate: '2026-12-24 12:00:00',
      requestTaxInvoice: false,
      paymentType: 'mobilebanking',
      bankAlias: 'scb',
      authorizeUri,
    };
    return (await http.post<Envelope<Cart>>('/event/order/checkout', body, auth())).data.data;
  };

  // Each row holds the button's label, the last path segment of its link, the payment status
  // expected afterwards and the words the closing page shows.
  it.each<[string, 'pay' | 'decline', string, string]>([
    ['"Pay now"', 'pay', 'success', 'Payment complete.'],
    ['"Decline"', 'decline', 'fail', 'Payment declined.'],
  ])(
    '%s settles the payment once, and goes back to the return address on its completion path',
    async (_, outcome, status, said) => {
      const placed = await bankOrder('https://w.test/order');
      const orderId = placed.orderId ?? '';
      const payPage = (await http.get<string>(placed.authorizeUri ?? '')).data;
      // The outcome is a segment after the payment page's address, and the page must offer exactly
      // this link.
      const link = `${placed.authorizeUri ?? ''}/${outcome}`;
      expect(payPage).toContain(`href="${link}"`);

      // Fetching the link is what settles the payment; no separate confirmation call follows.
      const back = (await http.get<string>(link)).data;
      expect(back).toContain(said);
      expect(back).toContain(`"https://w.test/order/complete?orderId=${orderId}"`);
      const tracker = await http.get<Envelope<{ paymentStatus: string }>>(
        `/event/order/tracker/${orderId}`,
        auth(),
      );
      expect(tracker.data.data.paymentStatus).toBe(status);
      // A settled payment stays as it was.
      expect((await http.get<string>(`${placed.authorizeUri ?? ''}/pay`)).data).toContain('settled already');
    },
  );

  // A card's or bank's page opens in a window of its own, where only the app's origin reaches the
  // sandbox; the wallet app's page is drawn inside the app, on the payment host.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a card',
      { paymentType: 'credit', creditCardToken: 'card_demo_visa' },
      `${location.origin}/sandbox-pay/`,
    ],
    ['a bank', { paymentType: 'mobilebanking', bankAlias: 'scb' }, `${location.origin}/sandbox-pay/`],
    [
      'the wallet app',
      { paymentType: 'truewallet', trueWalletNumber: '0812345678' },
      'https://pay.frostine.sandbox/',
    ],
  ])('%s: the page its payment continues on', async (_, payment, base) => {
    const cart = await cartWithALine(auth());
    // No return address is sent here, and the payment page must still open without one.
    const body = {
      cartId: cart.cartId,
      clientDate: '2026-12-24 12:00:00',
      requestTaxInvoice: false,
      ...payment,
    };
    const placed = (await http.post<Envelope<Cart>>('/event/order/checkout', body, auth())).data.data;
    // The id is compared unescaped although the handler encodes it, so this also holds order ids
    // to characters that need no escaping in a path.
    expect(placed.authorizeUri).toBe(`${base}authorize/${placed.orderId ?? ''}`);
    expect((await http.get<string>(placed.authorizeUri ?? '')).data).toContain('is waiting for its payment');
  });

  it('a return address cannot break out of the page that goes back to it', async () => {
    // The return address is written into a script on the closing page. An HTML parser ends a
    // script at the first closing tag, even inside a quoted string, so this address carries one.
    const placed = await bankOrder('https://w.test/</script><script>alert(1)</script>');
    const back = (await http.get<string>(`${placed.authorizeUri ?? ''}/pay`)).data;
    expect(back).not.toContain('<script>alert(1)');
    // The single closing tag allowed is the page's own; a second would mean the address had ended
    // the script early.
    expect(back.match(/<\/script>/g)).toHaveLength(1);
  });
});
