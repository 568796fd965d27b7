/*
 * Exercises the Order tab through its rendered output, with scripted blocs in place of real
 * loading. A test calls mount, pushes states through show, and checks the rows, sheets and texts
 * that appear; user actions are checked through the recorded events or the onOrder mock. Since no
 * event is ever handled, each answer to a reload has to be pushed by the test itself. Blocs are
 * collected in a shared array and closed after each test, when the shared date locale is reset
 * too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Authenticated, Unauthenticated } from '../../bloc/authentication_bloc';
import {
  OrderListBloc,
  OrderListLoaded,
  OrderListLoadFailure,
  OrderListLoadInProgress,
  OrderListLoadSuccess,
  type OrderListEvent,
  type OrderListState,
} from '../../bloc/order_list_bloc';
import { LogoutType } from '../../datasource/authentication';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator } from '../../lib/navigator';
import { Order } from '../../model/order';
import { ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import { setDateFormatLocale } from '../../util/date-formats';
import { OrderListScreen } from './order-list-screen';

/** A history bloc whose state the test sets and whose events it records. */
class ScriptedOrderListBloc extends OrderListBloc {
  readonly events: OrderListEvent[] = [];
  constructor() {
    // The base constructor gets a stream whose subscription does nothing and an empty second
    // argument. The casts to never get these stubs past the type checker.
    super({ stream: { subscribe: () => ({ unsubscribe: () => undefined }) } } as never, {} as never);
  }
  /**
   * Does not call super, so an event is recorded and no load starts. The state changes only
   * through set.
   */
  override add(event: OrderListEvent): void {
    this.events.push(event);
  }
  set(state: OrderListState): void {
    this.emit(state);
  }
}

/**
 * Builds a delivery order through the real JSON parser, so the tests cover parsing as well. Fields
 * passed in come last and override the defaults.
 */
const order = (orderId: string, fields: Partial<Record<string, string>> = {}) =>
  Order.fromJson({
    orderId,
    addressName: 'Home',
    dateTime: '2024-01-05 13:05',
    deliveryStatus: 'On the way',
    deliveryStatusColor: '#2F80ED',
    paymentStatus: 'success',
    orderMode: 'delivery',
    storeName: 'Frostine Asok',
    ...fields,
  });

const closables: { close(): void }[] = [];
// The date locale is module-wide state that the Thai test changes, so it is put back for the next
// test. splice(0) empties the array while returning its content, so no bloc is closed twice.
afterEach(() => {
  setDateFormatLocale('en');
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Logged out, the history bloc is created but not provided, so a screen that looked for it would
 * not find it in the tree.
 */
function mount({ loggedIn = true, locale = 'en' }: { loggedIn?: boolean; locale?: AppLocale } = {}) {
  const authentication = new ScriptedAuthenticationBloc();
  authentication.set(
    loggedIn ? new Authenticated('token', true) : new Unauthenticated(LogoutType.userLogout),
  );
  const history = new ScriptedOrderListBloc();
  closables.push(authentication, history);
  const onOrder = vi.fn();
  const tree = (
    <Navigator pages={[{ key: 'tab', name: 'tab', content: <OrderListScreen onOrder={onOrder} /> }]} />
  );
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={authentication}>
        {loggedIn ? <BlocProvider value={history}>{tree}</BlocProvider> : tree}
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // act lets React apply the state change and its effects before the next assertion reads the
  // page.
  const show = (state: OrderListState) => {
    act(() => {
      history.set(state);
    });
  };
  return { history, onOrder, show };
}

describe('OrderListScreen', () => {
  it('logged out shows the empty view without the history bloc', () => {
    mount({ loggedIn: false });
    expect(screen.getByRole('heading', { name: 'Order Histories' })).toBeInTheDocument();
    expect(screen.getByText('Order to begin your dream ice cream journey')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('lists the orders in the state’s order; a takeout row shows its store and no "Reorder"', async () => {
    const { show, onOrder } = mount();
    show(
      new OrderListLoadSuccess([
        order('FR-2', { dateTime: '2024-11-25 09:30' }),
        order('FR-1', { orderMode: 'takeout', addressName: '', deliveryStatus: 'Picked up' }),
        order('FR-0', { addressName: '', deliveryStatusColor: 'not a colour', dateTime: 'soon' }),
      ]),
    );
    const rows = screen.getAllByRole('listitem');
    // The first button of a row is its card. textContent joins the spans without spaces, in the
    // order date, id, status, place, which is why the expected strings run together.
    expect(rows.map((row) => within(row).getAllByRole('button')[0]?.textContent)).toEqual([
      '25 Nov 2024 | 09 : 30FR-2On the wayHome',
      '5 Jan 2024 | 13 : 05FR-1Picked upFrostine Asok',
      // A date that does not read is shown as sent; a bad colour keeps the text colour.
      'soonFR-0On the wayFrostine Asok',
    ]);
    // #2F80ED in decimal is 47, 128, 237. The unreadable colour in the third row must leave no
    // style attribute at all.
    expect(within(rows[0]!).getByText('On the way')).toHaveStyle({ color: 'rgba(47, 128, 237, 1)' });
    expect(within(rows[2]!).getByText('On the way').getAttribute('style')).toBeNull();
    expect(within(rows[1]!).queryByRole('button', { name: 'Reorder' })).not.toBeInTheDocument();

    // The first click uses "Reorder" and the second the takeout's card, showing that both buttons
    // report the order's id through the same callback.
    await userEvent.click(within(rows[0]!).getByRole('button', { name: 'Reorder' }));
    await userEvent.click(within(rows[1]!).getAllByRole('button')[0]!);
    expect(onOrder.mock.calls).toEqual([['FR-2'], ['FR-1']]);
  });

  it.each([
    [
      'an empty history',
      (): OrderListState => new OrderListLoadSuccess([]),
      'Order to begin your dream ice cream journey',
    ],
    ['a reload', (): OrderListState => new OrderListLoadInProgress(), 'Loading...'],
  ])('%s shows no rows', (_case, state, shown) => {
    const { show } = mount();
    // A row is shown first, so the zero count afterwards proves that the new state removed it.
    show(new OrderListLoadSuccess([order('FR-9')]));
    show(state());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getAllByText(shown)[0]).toBeInTheDocument();
  });

  // Each case gives the title and message sent, then those expected in the sheet. A null title
  // falls back to "Error"; an empty expected message skips the message check.
  it.each([
    [null, null, 'Error', ''],
    ['Oops', 'Try later', 'Oops', 'Try later'],
    [null, 'Down for maintenance', 'Error', 'Down for maintenance'],
  ])('a failure titled %j with %j opens its sheet once', (title, message, shownTitle, shownMessage) => {
    const { show } = mount();
    show(new OrderListLoadSuccess([order('FR-9')]));
    show(new OrderListLoadFailure(title, message));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe(shownTitle);
    if (shownMessage) expect(within(sheet).getByText(shownMessage)).toBeInTheDocument();
    // hidden: true also counts rows outside the accessibility tree, so the check cannot pass
    // merely because an open sheet hides the page behind it.
    expect(screen.queryAllByRole('listitem', { hidden: true })).toHaveLength(0);
  });

  it.each([
    [null, 'There is a problem.'],
    ['Down for maintenance', 'Down for maintenance'],
  ])(
    'a failure with %j stays in the list’s place with "Try Again", which reloads',
    async (message, shown) => {
      const { show, history } = mount();
      show(new OrderListLoadFailure(null, message));
      // The sheet has to be closed first: the failure also stands in the list's place, and that
      // copy is the one examined from here on.
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
      const failure = await screen.findByRole('alert');
      expect(within(failure).getByRole('heading', { name: 'Error' })).toBeInTheDocument();
      expect(within(failure).getByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('Order to begin your dream ice cream journey')).not.toBeInTheDocument();
      await userEvent.click(within(failure).getByRole('button', { name: 'Try Again' }));
      // Exactly one recorded event shows that "Try Again" asked for a single reload and that
      // neither the failure nor closing the sheet asked for one.
      expect(history.events).toEqual([new OrderListLoaded()]);
    },
  );

  it('a pull down from the top reloads, with the indicator until the answer', () => {
    const { history, show } = mount();
    show(new OrderListLoadSuccess([order('FR-9')]));
    // Climbs two levels from the ul to reach the pull area, so this depends on the markup between
    // the list and its scroller.
    const list = screen.getByRole('list').parentElement!.parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 260, a pull of 160, which is enough to trigger the reload on
    // release.
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list);
    expect(history.events).toEqual([new OrderListLoaded()]);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The loading state must not end the pull's indicator; the success after it does.
    show(new OrderListLoadInProgress());
    show(new OrderListLoadSuccess([order('FR-9')]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a short pull reloads nothing', () => {
    const { history, show } = mount();
    show(new OrderListLoadSuccess([order('FR-9')]));
    const list = screen.getByRole('list').parentElement!.parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A move from 100 to 140 is a pull of only 40, too short to count.
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(list);
    expect(history.events).toEqual([]);
  });

  it('speaks Thai', () => {
    // The root sets the shared date formats to the app's language.
    setDateFormatLocale('th');
    // The locale given here covers the texts; the dates follow the shared setting above, so both
    // must be set.
    const { show } = mount({ locale: 'th' });
    // The default order date is in 2024, and 2024 + 543 gives the year 2567 expected below.
    show(new OrderListLoadSuccess([order('FR-9')]));
    expect(screen.getByRole('heading', { name: 'รายการสั่งซื้อ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'สั่งซื้อใหม่' })).toBeInTheDocument();
    // Thai dates count their years in the Buddhist era, as every Thai date of the app does.
    expect(screen.getByText('5 ม.ค. 2567 | 13 : 05')).toBeInTheDocument();
  });
});
