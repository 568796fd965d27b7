/*
 * Drives the store check through a rendered navigator, with look-ups answered by the sandbox
 * server. The outcome is read from the recorded cart events, from the sheets and routes on screen,
 * and from the calls to the address navigator and the log. `mount` builds all of this afresh and
 * hands back `check`, which runs one check for a position. The position picks the kind of answer:
 * an open store, a closed one or none. The date is fixed before each test because opening hours
 * are judged against it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sandbox, server } from '../../../test/sandbox';
import {
  CartBloc,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  CartUninitiated,
  type CartBlocDeps,
  type CartEvent,
  type CartState,
} from '../../bloc/cart_bloc';
import { AppConstants } from '../../config/app-constants';
import { envInfo } from '../../config/env-info';
import { AddressWithLatlong, LatLong } from '../../data/address_repository';
import { RestStoreLocationRepository, StoreStatus, type Store } from '../../data/store_location_repository';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { cartLine, loadedCart } from '../../testing/cart-states';
import { FrStoreCheckDialogs, type StoreCheckOptions } from './fr-store-check-dialogs';
import { StoreCloseResponse, type StoreCheckResponse } from './store-check-response';

/** The app-wide cart: a state the test sets, and the events it is sent. */
class TestCart extends CartBloc {
  readonly sent: CartEvent[] = [];
  constructor(state: CartState) {
    super({} as CartBlocDeps);
    this.emit(state);
  }
  /**
   * Records the event instead of handling it, so the state stays as the test set it and a second
   * check in the same test meets the same cart.
   */
  override add(event: CartEvent): void {
    this.sent.push(event);
  }
}

// Asok's store (12) is open all day; Ari's (15) is closed now and open 10:00 to 20:00; no store
// delivers to the hills far north.
const ASOK = new LatLong(13.7373, 100.5605);
const ARI = new LatLong(13.7796, 100.5446);
const FAR = new LatLong(14.5, 101.5);
/**
 * Every place has the same address text, so two places differ only in their position.
 */
const placeAt = (position: LatLong) => new AddressWithLatlong('Sukhumvit 21', null, position);
/** Any store of that uid. */
const storeNo = (storeUid: number) => expect.objectContaining({ storeUid }) as Store;

/**
 * Carts made by `mount`, to be closed after the test. The `splice(0)` empties the list while
 * handing them over, so no cart is closed again after the next test.
 */
const closables: { close(): void }[] = [];
beforeEach(() => {
  // Only `Date` is faked: the clock stands still for the opening hours, while real timers keep
  // running for `findByRole`, `waitFor` and user-event.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Monday 1 March 2027, 21:00 on the phone's clock.
  vi.setSystemTime(new Date(2027, 2, 1, 21, 0));
});
afterEach(() => {
  vi.useRealTimers();
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Builds one test's app around a cart state. The dialogs and the rendered Navigator share one key,
 * which is how a sheet opened by the dialogs ends up on the screen under test.
 */
function mount(state: CartState, locale: AppLocale = 'en') {
  const key = new NavigatorKey();
  const cart = new TestCart(state);
  closables.push(cart);
  const addressNavigator = { closeAddressFlow: vi.fn(), showSelectAddressBottomSheet: vi.fn() };
  const log = { debug: vi.fn(), error: vi.fn() };
  // The repository is the real one over axios, so each look-up is a request the sandbox can
  // answer, fail or observe. The address navigator and the log are mocks whose calls the tests
  // read.
  const dialogs = new FrStoreCheckDialogs({
    navigatorKey: key,
    cart,
    storeLocationRepository: new RestStoreLocationRepository(axios.create({ baseURL: envInfo().apiBaseUrl })),
    addressNavigator,
    // The same locale goes to the provider below, so texts from the dialogs and from the widgets
    // agree.
    language: () => locale,
    log,
  });
  render(
    <AppLocalizationsProvider locale={locale}>
      <AppConstants>
        <Navigator navigatorKey={key} pages={[{ key: 'root', name: 'root', content: <p>Home</p> }]} />
      </AppConstants>
    </AppLocalizationsProvider>,
  );
  // `act` is awaited until the check is over, so the updates it causes are applied before the test
  // looks at the screen. Passing `onResult` replaces the default handler but not the sheets: they
  // open with a caller's own callback too.
  const check = (position: LatLong, options?: StoreCheckOptions, onResult = dialogs.defaultResponseHandler) =>
    act(() => dialogs.checkStore(placeAt(position), onResult, options));
  return { key, cart, dialogs, addressNavigator, log, check };
}

const sheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Names from the bottom route to the top one, with 'page' for a route without a name.
 */
const routeNames = (key: NavigatorKey) => key.current?.routes.map((route) => route.settings.name ?? 'page');

describe('FrStoreCheckDialogs.checkStore against the sandbox', () => {
  // A cart of that store with one line in it. `fields` is spread last, so a row can add a message
  // or a time, or even replace the line.
  const itemsOf = (storeUid: number, fields: Parameters<typeof loadedCart>[1] = {}) =>
    loadedCart(storeUid, { cartItems: [cartLine(1, 1)], ...fields });

  // The cases where no question is asked: no items to lose, the same store (Asok resolves to 12),
  // a message already on the cart, or the question switched off by the option.
  it.each([
    ['no cart yet', new CartUninitiated(), {}],
    ['an empty cart of another store', loadedCart(5), {}],
    ['items of the same store', itemsOf(12), {}],
    ['items of another store, the cart showing a message', itemsOf(5, { message: 'Store changed' }), {}],
    [
      'items of another store, no question asked after an edit',
      itemsOf(5),
      { showAddressChangeConfirm: false },
    ],
  ] as const)(
    'open store, %s: the address and store go into the cart at once',
    async (_name, state, options) => {
      const { cart, addressNavigator, check, key } = mount(state);
      await check(ASOK, options);
      // The whole list is compared, so an event sent twice would fail as well. The store is
      // matched by its uid alone.
      expect(cart.sent).toEqual([new CartSetSelectedAddress(placeAt(ASOK), storeNo(12))]);
      expect(addressNavigator.closeAddressFlow).toHaveBeenCalledTimes(1);
      await waitFor(() => {
        expect(routeNames(key)).toEqual(['root']);
      });
    },
  );

  // The cart belongs to store 5 and the address to store 12, so the question is due. 'Success'
  // does not suppress it, unlike the message 'Store changed' in the table above.
  it.each([
    ['items of another store', itemsOf(5)],
    // A cart answer's "Success" is no message to the customer (the last add said it).
    ['items of another store, the last answer saying "Success"', itemsOf(5, { message: 'Success' })],
  ] as const)(
    'open store, %s: the question; Cancel changes nothing, Confirm moves the cart',
    async (_name, state) => {
      const { cart, addressNavigator, check } = mount(state);
      await check(ASOK);
      const question = await sheet('Confirm changing delivery address?');
      expect(
        within(question).getByText('Some items in cart might be removed due to unavailability.'),
      ).toBeVisible();
      await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
      // Waits for the first question to go, so the later search for a sheet of the same name
      // cannot find this one.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
      expect(cart.sent).toEqual([]);
      expect(addressNavigator.closeAddressFlow).not.toHaveBeenCalled();

      // Cancel left the cart with store 5, so the same check asks again.
      await check(ASOK);
      await userEvent.click(
        within(await sheet('Confirm changing delivery address?')).getByRole('button', { name: 'Confirm' }),
      );
      expect(cart.sent).toEqual([new CartSetSelectedAddress(placeAt(ASOK), storeNo(12))]);
    },
  );

  it('out of area: nothing goes into the cart; the sheet offers another location or the menu', async () => {
    const { cart, addressNavigator, check, key } = mount(itemsOf(12));
    await check(FAR);
    const outOfArea = await sheet('Out of Delivery Area');
    expect(
      within(outOfArea).getByText(
        'The location you’ve selected or your current location is not in our delivery area.',
      ),
    ).toBeVisible();
    expect(cart.sent).toEqual([]);
    expect(addressNavigator.closeAddressFlow).not.toHaveBeenCalled();
    await userEvent.click(within(outOfArea).getByRole('button', { name: 'Select Another Location' }));
    expect(addressNavigator.showSelectAddressBottomSheet).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(routeNames(key)).toEqual(['root']);
    });
  });

  it('out of area with the pop back: the caller hears first, then the pages go and the sheet opens', async () => {
    const { check, key } = mount(new CartUninitiated());
    // Puts a page over the root, so there is something for the pop to take away.
    act(() => {
      void key.current?.push(new PageRoute({ name: 'MapsViewV2', content: <p>Map</p> }));
    });
    const order: string[] = [];
    // The routes are read inside the callback, because the order of answer, pop and sheet can only
    // be seen at that moment.
    await check(FAR, { popToRoot: true }, (response) => {
      order.push(`${response.status} with ${routeNames(key)?.join(',') ?? ''}`);
    });
    // The map is still open when the caller hears, and the loading overlay is already gone: it
    // would be listed as `StoreCheckLoading`.
    expect(order).toEqual([`${StoreStatus.OUT_OF_AREA} with root,MapsViewV2`]);
    await sheet('Out of Delivery Area');
    expect(routeNames(key)).toEqual(['root', 'OutOfDeliveryLocation']);
  });

  // The clock stands at 21:00, an hour after Ari closes. Months count from 0 in `Date`, so the
  // second row's time is 2 March at 22:00, past closing too.
  it.each([
    ['for now', itemsOf(12)],
    // The cart's time is one Ari does not serve: it is not written into the cart silently.
    [
      'at the cart’s scheduled time outside the hours',
      itemsOf(12, { dateTime: new Date(2027, 2, 2, 22, 0) }),
    ],
  ])('closed store %s: the out-of-time sheet, nothing in the cart', async (_name, state) => {
    const { cart, check } = mount(state);
    await check(ARI);
    const outOfTime = await sheet('Out of Delivery Time');
    expect(
      within(outOfTime).getByText("Frostine's stores are closed, Would you like to make an advance order?"),
    ).toBeVisible();
    // Compared as a list, so the order of the buttons counts and an extra one would fail.
    expect(
      within(outOfTime)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Schedule Delivery', 'Select Another Location', 'See Our Menu']);
    expect(cart.sent).toEqual([]);
  });

  it('closed store, "Schedule Delivery": the chooser within the store hours; a confirmed slot goes into the cart with the store', async () => {
    const { cart, addressNavigator, check, key } = mount(itemsOf(12));
    await check(ARI);
    await userEvent.click(
      within(await sheet('Out of Delivery Time')).getByRole('button', { name: 'Schedule Delivery' }),
    );
    const chooser = await screen.findByRole('dialog', { name: 'Schedule Delivery' });
    // 21:00 now: Ari opens at 10:00 tomorrow.
    expect(within(chooser).getByText('Tue,2 Mar, time 10:00')).toBeInTheDocument();
    await userEvent.click(within(chooser).getByRole('button', { name: 'Confirm' }));
    // Choosing a slot is not enough: a second sheet asks about the change of time, and the cart
    // event is expected only after its Confirm.
    await userEvent.click(
      within(await sheet('Confirm changing delivery time?')).getByRole('button', { name: 'Confirm' }),
    );
    // Address, store and slot travel in one event, not as a change of store followed by a change
    // of time.
    expect(cart.sent).toEqual([
      new CartSetSelectedAddressWithDateTime(placeAt(ARI), storeNo(15), new Date(2027, 2, 2, 10, 0)),
    ]);
    expect(addressNavigator.closeAddressFlow).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(routeNames(key)).toEqual(['root']);
    });
  });

  it('closed store, "Select Another Location" opens the map and reports no time; "See Our Menu" goes home', async () => {
    const answers: StoreCheckResponse[] = [];
    const { check, addressNavigator, key } = mount(itemsOf(12));
    await check(ARI, {}, (response) => answers.push(response));
    await userEvent.click(
      within(await sheet('Out of Delivery Time')).getByRole('button', { name: 'Select Another Location' }),
    );
    expect(addressNavigator.showSelectAddressBottomSheet).toHaveBeenCalledTimes(1);
    // The address navigator is a mock, so no map opens by itself. The test pushes one, and "See
    // Our Menu" must then remove it along with the sheet.
    act(() => {
      void key.current?.push(new PageRoute({ name: 'MapsViewV2', content: <p>Map</p> }));
    });
    await check(ARI, {}, (response) => answers.push(response));
    await userEvent.click(
      within(await sheet('Out of Delivery Time')).getByRole('button', { name: 'See Our Menu' }),
    );
    // One answer for each check, both with null as the time since neither button picks a slot.
    expect(answers).toEqual([
      new StoreCloseResponse(placeAt(ARI), storeNo(15), null),
      new StoreCloseResponse(placeAt(ARI), storeNo(15), null),
    ]);
    await waitFor(() => {
      expect(routeNames(key)).toEqual(['root']);
    });
  });

  it('a failed look-up leaves no overlay: the error sheet, and the caller hears nothing', async () => {
    // The fault is limited to one request, so it does not reach later look-ups.
    sandbox.faults.add({ method: 'GET', path: '/store-location', status: 500, once: true });
    const onResult = vi.fn();
    const { check, key, log } = mount(itemsOf(12));
    await check(ASOK, {}, onResult);
    const error = await sheet('Error');
    expect(
      within(error).getByText('The system is currently unavailable. Please try again later.'),
    ).toBeVisible();
    // A loading overlay left behind would appear here as `StoreCheckLoading`; only the error sheet
    // lies over the root.
    expect(routeNames(key)).toEqual(['root', 'DialogBottomSheet']);
    expect(onResult).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalled();
  });

  it('a caller that fails on its answer is logged and goes no further', async () => {
    const { check, log } = mount(new CartUninitiated());
    // The caller's error must not escape from the check: the promise still resolves and the error
    // ends up in the log.
    await expect(
      check(ASOK, {}, () => {
        throw new Error('caller broke');
      }),
    ).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('caller'), expect.any(Error));
    // Unlike a failed look-up, a failing caller brings up no error sheet.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('two checks at once run one after the other: one overlay at a time, answers in order', async () => {
    const { dialogs, key } = mount(new CartUninitiated());
    const seen: string[] = [];
    const overlays: number[] = [];
    // Counts the loading overlays at the moment each request starts. Without a navigator the count
    // is -1, which fails the comparison below.
    server.events.on('request:start', () => {
      overlays.push(key.current?.routes.filter((r) => r.settings.name === 'StoreCheckLoading').length ?? -1);
    });
    // A single `act` spans both checks, since React does not support overlapping `act` calls,
    // which two calls of `check` would make.
    await act(async () => {
      await Promise.all([
        dialogs.checkStore(placeAt(ASOK), (r) => seen.push(`asok ${r.store.storeUid}`)),
        dialogs.checkStore(placeAt(ARI), (r) => seen.push(`ari ${r.store.storeUid}`)),
      ]);
    });
    // The server is shared between tests, so the listener has to go or it would keep counting in
    // later ones.
    server.events.removeAllListeners('request:start');
    expect(overlays).toEqual([1, 1]);
    // Ari's check has ended without an answer so far: its sheet is open, and the caller hears only
    // once a button is chosen.
    expect(seen).toEqual(['asok 12']);
    await sheet('Out of Delivery Time');
  });

  it('speaks Thai: the out-of-time sheet and the change-of-store question', async () => {
    const { check } = mount(itemsOf(5), 'th');
    await check(ARI);
    const outOfTime = await sheet('นอกเวลาจัดส่งสินค้า');
    expect(within(outOfTime).getByRole('button', { name: 'สั่งสินค้าเดลิเวอรีล่วงหน้า' })).toBeVisible();
    // Leaves the first sheet by its menu button before the next check. The cart still holds store
    // 5, so Asok's store 12 brings up the question.
    await userEvent.click(within(outOfTime).getByRole('button', { name: 'ดูรายการสินค้า' }));
    await check(ASOK);
    const question = await sheet('ยืนยันการเปลี่ยนที่อยู่?');
    expect(within(question).getByText('อาจมีการเปลี่ยนแปลงสินค้าในตะกร้าบางรายการ กรุณาตรวจสอบอีกครั้ง')).toBeVisible();
  });
});
