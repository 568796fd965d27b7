/*
 * Mounts the order detail page with a scripted order repository and faked platform, cart and
 * history, then checks what it shows and which calls it makes. Each test hands mount a queue of
 * answers, one per detail request, and drives the page by clicks, touches or a simulated return to
 * the foreground where it needs to. Requests, events and launches are recorded for reading
 * afterwards. The detail bloc is the real one, so loading, refreshing and re-order validation run
 * through it. The recording blocs are closed and the spies restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartBloc, CartClearItem, type CartBlocDeps, type CartEvent } from '../../bloc/cart_bloc';
import { OrderListBloc, OrderListLoaded, type OrderListEvent } from '../../bloc/order_list_bloc';
import { MemoryOrderDetailCacheRepository } from '../../data/order_detail_cache_repository';
import type { OrderRepository } from '../../data/order_repository';
import { OrderDetailValidateRes, type OrderDetailRes } from '../../data/order_tracking_repository';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider, MultiRepositoryProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator } from '../../lib/navigator';
import { FakeAppLifecycle, FakeUrlLauncher } from '../../lib/platform';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { StartUpValuesProvider } from '../../start-up';
import { orderDetailData, orderDetailRes, reorderLineData } from '../../testing/order-details';
import { LogEventTracking } from '../../util/event-tracking';
import { NavigationToken } from '../../util/navigation/navigation';
import { OrderDetailScreen, type OrderDetailScreenProps } from './order-detail-screen';

/** The app-wide cart: records what it is told and answers each change at once. */
class RecordingCart extends CartBloc {
  readonly events: CartEvent[] = [];
  constructor() {
    // Empty dependencies are enough here because add never hands an event on to the base class, so
    // no cart handler gets to use them.
    super({} as CartBlocDeps);
  }
  override add(event: CartEvent): void {
    this.events.push(event);
  }
}

/** The history bloc: records what it is told. */
class RecordingHistory extends OrderListBloc {
  readonly events: OrderListEvent[] = [];
  constructor() {
    // The base class is given a stream whose subscription can be ended, so building and closing
    // this bloc need no real source of changes.
    super({ stream: { subscribe: () => ({ unsubscribe: () => undefined }) } } as never, {} as never);
  }
  override add(event: OrderListEvent): void {
    this.events.push(event);
  }
}

const closables: { close(): void }[] = [];
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one go, so a bloc from one test is not
  // closed again after the next.
  for (const bloc of closables.splice(0)) bloc.close();
  vi.restoreAllMocks();
});

/**
 * Renders the page inside the providers it looks up and returns the fakes for inspection. answers
 * and reorder are used up from the front, so their order is the order of the calls. The remaining
 * props are spread after orderId and showDeliveryStatusDetail and can therefore override both.
 */
function mount({
  answers,
  locale = 'en',
  reorder = [],
  ...props
}: Partial<OrderDetailScreenProps> & {
  answers: (OrderDetailRes | Error)[];
  locale?: AppLocale;
  reorder?: unknown[];
}) {
  const requests: string[] = [];
  const repository = {
    getOrderDetail: (id: string) => {
      requests.push(id);
      // An Error in the queue becomes a rejected request, and so does an empty queue, so a request
      // the test did not plan for ends in the failure path rather than hanging.
      const next = answers.shift() ?? new Error('no more answers');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    // Each validation takes the next raw body and parses it with the real fromJson, so a test
    // writes the data in the server's shape.
    validateReOrder: () => Promise.resolve(OrderDetailValidateRes.fromJson(reorder.shift())),
  } as unknown as OrderRepository;
  const lifecycle = new FakeAppLifecycle();
  const urlLauncher = new FakeUrlLauncher();
  const cart = new RecordingCart();
  const history = new RecordingHistory();
  const chooseLocation = vi.fn();
  closables.push(cart, history);
  render(
    <StartUpValuesProvider value={{} as never} platform={{ lifecycle, urlLauncher } as never}>
      <AppLocalizationsProvider locale={locale}>
        <MultiRepositoryProvider
          providers={[
            <RepositoryProvider key="r" token={RepositoryTokens.orderRepository} value={repository} />,
            <RepositoryProvider
              key="c"
              token={RepositoryTokens.orderDetailCacheRepository}
              value={new MemoryOrderDetailCacheRepository()}
            />,
            <RepositoryProvider
              key="n"
              token={NavigationToken}
              value={{ addressNavigator: { showSelectAddressBottomSheet: chooseLocation } } as never}
            />,
          ]}
        >
          <BlocProvider value={cart}>
            <BlocProvider value={history}>
              <Navigator
                pages={[
                  {
                    key: 'detail',
                    name: 'OrderDetail',
                    content: <OrderDetailScreen orderId="FR-1" showDeliveryStatusDetail {...props} />,
                  },
                ]}
              />
            </BlocProvider>
          </BlocProvider>
        </MultiRepositoryProvider>
      </AppLocalizationsProvider>
    </StartUpValuesProvider>,
  );
  return { requests, lifecycle, urlLauncher, cart, history, chooseLocation };
}

/**
 * The region is named by the page title through aria-labelledby, hence one alternative for each
 * language. Searching inside it keeps a match to the page itself.
 */
const page = () => screen.getByRole('region', { name: /Order Detail|รายละเอียดการสั่งซื้อ/ });
/**
 * Row puts label and value in sibling spans, so the parent's text is the two joined without a
 * space: "Total" and "1260 THB" read as "Total1260 THB".
 */
const rowText = (label: string) => within(page()).getByText(label).parentElement?.textContent;

describe('OrderDetailScreen', () => {
  it('shows a delivery: status, step bar, address, lines, totals, card payment; the call button dials 4343', async () => {
    const { urlLauncher } = mount({ answers: [orderDetailRes()] });
    expect(await within(page()).findByRole('heading', { name: 'delivering' })).toBeInTheDocument();
    expect(within(page()).getByRole('img', { name: 'Step 3 of 4' })).toBeInTheDocument();
    expect(within(page()).getByText('On the way')).toBeInTheDocument();
    // A delivery's time is printed as the server sent it, in the status colour; it is the takeout
    // block that reformats a date-time.
    expect(within(page()).getByText('2024-01-05 13:05')).toHaveStyle({ color: 'rgba(47, 128, 237, 1)' });
    expect(rowText('Cart Total')).toBe('Cart Total1250 THB');
    expect(rowText('Member discount')).toBe('Member discount20 THB');
    // The amounts agree with each other, 1250 - 20 + 30 for delivery = 1260, but the page prints
    // grandTotal as given and does no sum of its own.
    expect(rowText('Total')).toBe('Total1260 THB');
    expect(rowText('Payment Method')).toBe('Payment MethodVISA4242');
    expect(within(page()).queryByText('Tax Invoice')).not.toBeInTheDocument();
    expect(within(page()).getByRole('button', { name: 'Reorder' })).toBeInTheDocument();
    await userEvent.click(within(page()).getByRole('button', { name: '4343' }));
    expect(urlLauncher.launches.map((launch) => launch.url)).toEqual(['tel:4343']);
  });

  // The last row uses a payment type the page has no wording for: the row stays, with an empty
  // value.
  it.each([
    ['cash', {}, 'Cash'],
    ['mobilebanking', { bankName: 'SCB Easy' }, 'SCB Easy'],
    ['truewallet', {}, 'True Money'],
    ['frostinewallet', {}, "Frostine's Wallet"],
    ['bitcoin', {}, ''],
  ])('pays by %s: %j shows %j', async (paymentType, extra, shown) => {
    mount({ answers: [orderDetailRes({ paymentType, ...extra })] });
    await within(page()).findByRole('heading', { name: 'delivering' });
    // Cuts off the label and the short mark that some methods show before their name, leaving the
    // wording alone.
    expect(rowText('Payment Method')?.replace(/^Payment Method(฿|TMW|FW)?/, '')).toBe(shown);
  });

  it('a takeout in Thai: the pick-up block with the Thai store name, two steps, no "Reorder", amounts in บาท', async () => {
    const store = { id: 's', storeId: 14, status: {}, schedule: [], nameTh: 'สีลม', nameEn: 'Silom' };
    mount({
      locale: 'th',
      answers: [orderDetailRes({ orderMode: 'takeout', store, dateTime: '2024-01-05T13:05:00+07:00' })],
    });
    expect(await within(page()).findByText('รายละเอียดการสั่งซื้อล่วงหน้า')).toBeInTheDocument();
    expect(within(page()).getByText('สีลม')).toBeInTheDocument();
    // The same progress reads as step 3 of 4 for a delivery. A takeout has a fixed count of 2 and
    // the label is capped to it: min(3, 2) gives 2 of 2.
    expect(within(page()).getByRole('img', { name: 'ขั้นตอนที่ 2 จาก 2' })).toBeInTheDocument();
    expect(rowText('ราคาสินค้า')).toBe('ราคาสินค้า1250 บาท');
    expect(within(page()).queryByRole('button', { name: 'สั่งซื้อใหม่' })).not.toBeInTheDocument();
  });

  it('the tax block leaves out an empty branch only', async () => {
    mount({
      answers: [
        orderDetailRes({
          requestTaxInvoice: true,
          taxId: '0105',
          taxName: 'Fan Co.',
          taxAddress: '99 Silom',
        }),
      ],
    });
    expect(await within(page()).findByText('Tax Invoice')).toBeInTheDocument();
    // The three paragraphs are number, name and address; a fourth would mean that the empty branch
    // had been given a line.
    expect(within(page()).getByText('0105').parentElement?.querySelectorAll('p')).toHaveLength(3);
  });

  it('back in the foreground it refreshes a running order; a pending payment turning paid is reported once', async () => {
    // Stubbed on the shared instance that the page calls, so the report is recorded and nothing is
    // sent.
    const purchase = vi.spyOn(LogEventTracking.instance, 'logPurchase').mockResolvedValue();
    // A line with a chosen topping: its variant is read as the check-out reads it, from the
    // options' English names, which an order's options do not carry.
    const [first] = orderDetailData().items as Record<string, unknown>[];
    const topped = {
      ...first,
      slots: [
        {
          slotId: 7,
          displayType: 'option',
          options: [{ id: 1, posItemId: 9, name: 'ซอส', description: '', imageUrl: '', price: 0, amount: 1 }],
        },
      ],
    };
    const paid = orderDetailRes({ paymentStatus: 'success', items: [topped] });
    // The first answer serves the load on opening, the second the refresh after the resume; the
    // change from pending to success between them is what triggers the report.
    const { requests, lifecycle, history } = mount({
      answers: [orderDetailRes({ paymentStatus: 'pending' }), paid],
    });
    await within(page()).findByRole('heading', { name: 'delivering' });
    await act(async () => {
      lifecycle.resume();
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(requests).toHaveLength(2);
    });
    await vi.waitFor(() => {
      expect(purchase).toHaveBeenCalledTimes(1);
    });
    const [discounts, items, ...rest] = purchase.mock.calls[0] ?? [];
    // The order's discount lines carry no validity: they name no coupon.
    expect(discounts).toEqual([{ name: 'Member discount', isValid: false }]);
    // price is the line's total, 1000 for both cones together, not the price of one.
    expect(items).toEqual([
      {
        itemId: '101',
        itemName: 'Vanilla cone',
        itemCategory: undefined,
        itemVariant: '',
        price: 1000,
        quantity: 2,
      },
    ]);
    // In call order: order method, order mode, payment type, delivery fee, grand total, store id
    // and order id.
    expect(rest).toEqual(['now', 'delivery', 'credit', 30, 1260, '12', 'FR-1']);
    expect(history.events).toEqual([new OrderListLoaded()]);
  });

  it('a completed order is not refreshed on resume; a failed reload keeps what is shown', async () => {
    const { requests, lifecycle } = mount({
      answers: [orderDetailRes({ deliveryStatus: 'delivered' }), new Error('offline')],
    });
    await within(page()).findByRole('heading', { name: 'delivered' });
    act(() => {
      lifecycle.resume();
    });
    // A delivered order does not pass the isNotCompleted check, so the resume adds no event and
    // the count stays at the opening load.
    expect(requests).toHaveLength(1);
    // A pull asks for the same order again; its failure keeps the detail under the sheet.
    const scroller = within(page())
      .getByRole('heading', { name: 'delivered' })
      .closest('[class*="scroller"]')!;
    // Dragging down by 200 pixels, from 100 to 300, counts as a pull once the finger lifts.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('call api error')).toBeInTheDocument();
    expect(requests).toEqual(['FR-1', 'FR-1']);
    // hidden: true is needed because an open dialog may take the page behind it out of the
    // accessibility tree, where role queries do not look by default.
    expect(screen.getByRole('heading', { name: 'delivered', hidden: true })).toBeInTheDocument();
  });

  it('"Reorder" without a delivery address asks for one and leaves the cart alone', async () => {
    const line = reorderLineData(101);
    // One successful validation with one line is enough to reach the confirm dialog; the missing
    // address comes up after that, as the order of the clicks shows.
    const { cart, chooseLocation } = mount({
      answers: [orderDetailRes()],
      reorder: [{ success: true, data: { items: [line] } }],
    });
    await userEvent.click(await within(page()).findByRole('button', { name: 'Reorder' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose location' }));
    expect(chooseLocation).toHaveBeenCalledOnce();
    // Clearing is the step that would lose the present cart, so it must not be sent while there is
    // no address to order to.
    expect(cart.events.some((event) => event instanceof CartClearItem)).toBe(false);
  });
});
