/*
 * Tests the delivery time chooser in two settings: as a page pushed on a navigator (`mount`) and
 * as a sheet opened through `FrScheduleDeliveryNavigator` (`openSheet`). Each test starts from a
 * cart in a given state, acts as a user would by role and name, and checks which callback was
 * called and with what time. The date is fixed before each test, so the days and slots on offer
 * are known. The carts made by either helper are gathered in one list and closed after the test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartBloc, type CartBlocDeps, type CartState } from '../../bloc/cart_bloc';
import { AppConstants } from '../../config/app-constants';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { cartLine, loadedCart, storeOf } from '../../testing/cart-states';
import { FrScheduleDeliveryNavigator } from '../../util/navigation/fr-schedule-delivery-navigator';
import { DeliveredTimeScreen } from './delivered-time-screen';

/** The app-wide cart with a state the test sets. */
class TestCart extends CartBloc {
  /**
   * The dependencies are an empty object behind a cast, so tests should keep to reading the state
   * and not add events that need a real dependency. The state is emitted during construction and
   * is therefore in place before the first render; with null the cart keeps its initial state.
   */
  constructor(state: CartState | null) {
    super({} as CartBlocDeps);
    if (state) this.emit(state);
  }
}

// 1 March 2027, a Monday, 10:00 on the phone's clock; the stores open 10:00 to 21:00.
const at = (day: number, hour: number, minute = 0) => new Date(2027, 2, day, hour, minute);
const hours = { openTime: '10:00:00', closeTime: '21:00:00' };
/**
 * `fields` is spread last, so a test can replace the items or the store, or add a scheduled time.
 */
const withItems = (fields: Parameters<typeof loadedCart>[1] = {}) =>
  loadedCart(5, { cartItems: [cartLine(1, 2)], store: storeOf(5, hours), ...fields });

const closables: { close(): void }[] = [];
beforeEach(() => {
  // Only `Date` is faked. `waitFor`, the `findBy` queries and user-event wait on real timers,
  // which would otherwise have to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `Date` counts months from 0, so the 2 inside `at` means March.
  vi.setSystemTime(at(1, 10));
});
afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list as it returns its contents, so each cart is closed once and the
  // next test starts with none.
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Puts the screen on top of a plain first page, so the number of routes tells whether it is still
 * open: two while it is, one after it has gone.
 */
function mount(state: CartState | null, locale: AppLocale = 'en') {
  const cart = new TestCart(state);
  closables.push(cart);
  const key = new NavigatorKey();
  // The callback closes the page, since the screen itself only answers. `key.current` is read at
  // the time of the call, when the navigator is mounted.
  const onNow = vi.fn(() => key.current?.pop());
  const onChosen = vi.fn(() => key.current?.pop());
  render(
    <AppLocalizationsProvider locale={locale}>
      <AppConstants>
        <BlocProvider value={cart}>
          <Navigator navigatorKey={key} pages={[{ key: 'first', name: 'first', content: <p>Summary</p> }]} />
        </BlocProvider>
      </AppConstants>
    </AppLocalizationsProvider>,
  );
  // The push has to follow the render, because the key has no navigator before that. `act` lets
  // React apply the update before the first query runs.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'DeliveredTime',
        content: (
          <DeliveredTimeScreen
            showAppBar
            allowDeliverNow
            showCloseButton={false}
            onNow={onNow}
            onChosen={onChosen}
          />
        ),
      }),
    );
  });
  return { key, cart, onNow, onChosen };
}

/**
 * `getByRole` throws when no button matches or when several do, so each use also checks that there
 * is exactly one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('DeliveredTimeScreen', () => {
  it('a cart for now with items: "Delivery Now" is chosen, Confirm asks, Cancel keeps the page, Confirm answers', async () => {
    // The cart carries no scheduled time, which is why the page opens on "Delivery Now" and shows
    // no list of slots.
    const { onNow, key } = mount(withItems());
    expect(screen.getByRole('heading', { name: 'Select Delivery Time' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Delivery Now' })).toBeChecked();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    await userEvent.click(button('Confirm'));
    const question = await screen.findByRole('dialog', { name: 'Confirm changing delivery time?' });
    expect(
      within(question).getByText('Some items in cart might be removed due to unavailability.'),
    ).toBeVisible();
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(onNow).not.toHaveBeenCalled();
    // The first page and this one: Cancel took away the question alone.
    expect(key.current?.routes).toHaveLength(2);

    await userEvent.click(button('Confirm'));
    const again = await screen.findByRole('dialog', { name: 'Confirm changing delivery time?' });
    await userEvent.click(within(again).getByRole('button', { name: 'Confirm' }));
    expect(onNow).toHaveBeenCalledTimes(1);
    // The question went first, then the page: only the first page is left.
    await waitFor(() => {
      expect(key.current?.routes).toHaveLength(1);
    });
  });

  it('an empty cart is not asked: Confirm answers at once', async () => {
    // Unlike `withItems`, this passes no `cartItems`, so there is nothing that a new time could
    // remove.
    const { onNow } = mount(loadedCart(5, { store: storeOf(5, hours) }));
    await userEvent.click(button('Confirm'));
    expect(onNow).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a scheduled cart shows its day and slot; another day chooses its first slot, which Confirm hands on', async () => {
    // 3 March is the Wednesday two days after the fixed Monday, well inside the seven days on
    // offer.
    const { onChosen } = mount(loadedCart(5, { store: storeOf(5, hours), dateTime: at(3, 12, 30) }));
    expect(screen.getByRole('radio', { name: 'Schedule Delivery' })).toBeChecked();
    expect(screen.getByText('Order for')).toBeInTheDocument();
    expect(screen.getByText('Wed,3 Mar, time 12:30')).toBeInTheDocument();
    expect(button('Wed 3')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('option', { name: '12:30' })).toHaveAttribute('aria-selected', 'true');
    // Today still has slots from 11:00; six more days follow.
    expect(screen.getAllByRole('button', { name: /^(Today|Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d+$/ })).toHaveLength(
      7,
    );
    expect(button('Today 1')).toBeInTheDocument();

    // The clock cuts nothing off a later day, so Thursday starts at the opening time of 10:00,
    // whereas today starts at 11:00.
    await userEvent.click(button('Thu 4'));
    expect(screen.getByText('Thu,4 Mar, time 10:00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: '11:30' }));
    expect(screen.getByText('Thu,4 Mar, time 11:30')).toBeInTheDocument();
    await userEvent.click(button('Confirm'));
    // Dates are compared by their time value, so both the day from the chip and the slot from the
    // list must be right.
    expect(onChosen).toHaveBeenCalledWith(at(4, 11, 30));
  });

  it('switching to "Delivery Now" and back chooses the preselection again', async () => {
    mount(loadedCart(5, { store: storeOf(5, hours), dateTime: at(3, 12, 30) }));
    // Moves away from the preselected 12:30 first; otherwise the last check couldn't tell a reset
    // from a choice that was merely kept.
    await userEvent.click(screen.getByRole('option', { name: '13:00' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Delivery Now' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Schedule Delivery' }));
    expect(screen.getByRole('option', { name: '12:30' })).toHaveAttribute('aria-selected', 'true');
  });

  it('speaks Thai: the choices, today, and the question', async () => {
    mount(withItems(), 'th');
    expect(screen.getByRole('heading', { name: 'เลือกเวลาจัดส่ง' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'ส่งทีหลัง' }));
    expect(screen.getByText('สั่งล่วงหน้าสำหรับ')).toBeInTheDocument();
    expect(button('วันนี้ 1')).toBeInTheDocument();
    // Matches only the end of the line, which holds today's first slot. How the day and month are
    // written in Thai is left open here.
    expect(screen.getByText(/, เวลา 11:00$/)).toBeInTheDocument();
    await userEvent.click(button('ยืนยัน'));
    expect(await screen.findByRole('dialog', { name: 'ยืนยันการเปลี่ยนเวลาจัดส่ง?' })).toBeInTheDocument();
  });
});

describe('the chooser as a sheet', () => {
  // No `BlocProvider` surrounds this navigator: the sheet gets the cart through the `cartState`
  // function. Passing `{}` for `hoursGiven` leaves out both the opening and the closing time.
  function openSheet(state: CartState | null, hoursGiven: typeof hours | object = hours) {
    const key = new NavigatorKey();
    const cart = new TestCart(state);
    closables.push(cart);
    render(
      <AppLocalizationsProvider locale="en">
        <AppConstants>
          <Navigator navigatorKey={key} pages={[{ key: 'first', name: 'first', content: <p>Menu</p> }]} />
        </AppConstants>
      </AppLocalizationsProvider>,
    );
    const onSelected = vi.fn();
    const log = { debug: vi.fn(), error: vi.fn() };
    const cartState = () => {
      // A null state makes the read fail, where returning `cart.state` would give the cart's
      // initial state and test something else.
      if (!state) throw new Error('no cart');
      return cart.state;
    };
    let closed = false;
    act(() => {
      void FrScheduleDeliveryNavigator.showScheduleDeliveryDialog(
        { host: key, cartState, language: 'en', log },
        { ...hoursGiven, onSelected },
      ).then(() => {
        closed = true;
      });
    });
    // `isClosed` is a function so that it reads the variable when asked; a plain value would stay
    // at the false it had on return.
    return { key, onSelected, log, isClosed: () => closed };
  }

  it('"Close" closes it without an answer', async () => {
    const { onSelected, isClosed } = openSheet(withItems());
    const sheet = await screen.findByRole('dialog', { name: 'Schedule Delivery' });
    // The sheet has no choice between now and later, only days and slots.
    expect(within(sheet).queryByRole('radio')).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('"Confirm" asks when the cart has items, then answers; the sheet stays for its caller to close', async () => {
    const { onSelected, key } = openSheet(withItems());
    const sheet = await screen.findByRole('dialog', { name: 'Schedule Delivery' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    const question = await screen.findByRole('dialog', { name: 'Confirm changing delivery time?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    // No slot was tapped, so this is the preselected one: at 10:00 the first slot left today is
    // 11:00.
    expect(onSelected).toHaveBeenCalledWith(at(1, 11));
    await waitFor(() => {
      // The question is gone and the sheet remains, because `onSelected` is a bare mock here and
      // doesn't pop as the callbacks in `mount` do.
      expect(key.current?.routes.map((route) => route.settings.name)).toEqual([
        'first',
        'VantaScheduleDeliveryTimeDialog',
      ]);
    });
  });

  it('without a readable cart it offers all day and does not ask', async () => {
    const { onSelected, log } = openSheet(null, {});
    const sheet = await screen.findByRole('dialog', { name: 'Schedule Delivery' });
    expect(within(sheet).getByText('Mon,1 Mar, time 11:00')).toBeInTheDocument();
    // Slots are half an hour apart, so with no closing time the last one before midnight is 23:30.
    expect(within(sheet).getAllByRole('option').at(-1)).toHaveAccessibleName('23:30');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(onSelected).toHaveBeenCalledWith(at(1, 11));
    // The failed read of the cart is logged and goes no further, so the sheet still opens and
    // answers.
    expect(log.error).toHaveBeenCalled();
  });
});
