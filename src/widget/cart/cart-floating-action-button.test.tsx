/*
 * Drives the floating cart button with scripted cart and login blocs and a clock the tests can
 * move. `show` renders it around a filled cart, and each case overrides only the fields it is
 * about. The cases cover when the button is hidden, what its badge and name say, and which of the
 * three callbacks a tap reaches. Store hours matter twice, when the button is drawn and again when
 * it is tapped, so some cases move the clock in between.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Authenticated, Unauthenticated } from '../../bloc/authentication_bloc';
import type { CartLoadedFields } from '../../bloc/cart_bloc';
import { StoreStatus } from '../../data/store_location_repository';
import { LogoutType } from '../../datasource/authentication';
import { AppLocalizationsProvider, type Language } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import { ASOK_ADDRESS, cartLine, loadedCart, ScriptedCartBloc, storeOf } from '../../testing/cart-states';
import { CartFloatingActionButton } from './cart-floating-action-button';

/**
 * Months count from 0, so 11 is December. Noon falls inside the 10:00 to 20:00 hours of
 * `DAY_STORE` and 21:00 falls after them.
 */
const NOON = new Date(2026, 11, 24, 12, 0, 0);
const NIGHT = new Date(2026, 11, 24, 21, 0, 0);
const DAY_STORE = storeOf(12, { openTime: '10:00:00', closeTime: '20:00:00' });

/**
 * Both blocs get their state before the render, so the first draw already sees it. The customer is
 * logged in unless `loggedIn` is explicitly false.
 */
function show(cart: Partial<CartLoadedFields>, options: { loggedIn?: boolean; locale?: Language } = {}) {
  const cartBloc = new ScriptedCartBloc();
  const auth = new ScriptedAuthenticationBloc();
  auth.set(
    options.loggedIn === false
      ? new Unauthenticated(LogoutType.userLogout)
      : new Authenticated('token', false),
  );
  // `cart` is spread last so that a case's fields replace these defaults.
  cartBloc.set(
    loadedCart(12, { store: DAY_STORE, address: ASOK_ADDRESS, cartItems: [cartLine(101, 2)], ...cart }),
  );
  const actions = { onCartPressed: vi.fn(), onLoginPressed: vi.fn(), onStoreClosed: vi.fn() };
  render(
    <AppLocalizationsProvider locale={options.locale ?? 'en'}>
      <BlocProvider value={auth}>
        <BlocProvider value={cartBloc}>
          <CartFloatingActionButton {...actions} />
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return { cartBloc, actions };
}

describe('CartFloatingActionButton', () => {
  // Without this, a faked date would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Partial<CartLoadedFields>]>([
    ['a cart without lines', { cartItems: [] }],
    ['a cart being reloaded', { isLoading: true }],
    ['a cart without any address', { address: null }],
    [
      'a store closed now, for an order as soon as possible',
      { store: storeOf(12, { status: StoreStatus.CLOSE }) },
    ],
  ])('is not shown for %s', (_, cart) => {
    show(cart);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The order is scheduled, so the button shows even though the store is closed. Amounts are
  // summed over lines, 2 + 3 = 5, and 120 appears in full because there is no cap.
  it.each<[Language, CartLoadedFields['cartItems'], string]>([
    ['en', [cartLine(101, 2), cartLine(102, 3)], 'Cart, 5 pieces'],
    ['th', [cartLine(101, 120)], 'ตะกร้า 120 ชิ้น'],
  ])('shows the pieces in its badge (%s)', (locale, lines, name) => {
    show(
      { cartItems: lines, store: storeOf(12, { status: StoreStatus.CLOSE }), orderMethod: 'future' },
      { locale },
    );
    const button = screen.getByRole('button', { name });
    // The words are only in the `aria-label`; the visible text is just the digits.
    expect(button).toHaveTextContent(/^\d+$/);
    expect(screen.getByTestId('cart-pieces').textContent).toBe(
      String(lines.reduce((n, l) => n + l.amount, 0)),
    );
  });

  it('opens the summary for a member, and asks a guest to log in even when the store has closed', async () => {
    // Only `Date` is faked, so the real timers that user-event may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: NOON });
    const member = show({});
    await userEvent.click(screen.getByRole('button'));
    expect(member.actions.onCartPressed).toHaveBeenCalledOnce();
    // Unmounts the member's button, or the next `getByRole` would find two.
    cleanup();
    const guest = show({}, { loggedIn: false });
    // The clock moves after the draw and nothing redraws the button, so it is still there to tap.
    // The login check comes before the store check, so the guest is sent to log in.
    vi.setSystemTime(NIGHT);
    await userEvent.click(screen.getByRole('button'));
    expect(guest.actions.onLoginPressed).toHaveBeenCalledOnce();
    expect(guest.actions.onStoreClosed).not.toHaveBeenCalled();
  });

  it('reports a store that closed after the button was shown, then hides', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOON });
    const { actions, cartBloc } = show({});
    vi.setSystemTime(NIGHT);
    await userEvent.click(screen.getByRole('button'));
    expect(actions.onCartPressed).not.toHaveBeenCalled();
    expect(actions.onStoreClosed).toHaveBeenCalledWith(cartBloc.state);
    // The cart state has not changed; the redraw after the tap checks the cart again at the later
    // time and hides the button.
    expect(screen.queryByRole('button')).toBeNull();
    // The state is set outside a React event, so `act` makes sure the redraw is done before the
    // next check.
    act(() => {
      cartBloc.set(
        loadedCart(12, {
          store: DAY_STORE,
          address: ASOK_ADDRESS,
          cartItems: [cartLine(101, 1)],
          orderMethod: 'future',
        }),
      );
    });
    // It is still night, but the scheduled order brings the button back, and one piece takes the
    // singular.
    expect(screen.getByRole('button', { name: 'Cart, 1 piece' })).toBeInTheDocument();
  });
});
