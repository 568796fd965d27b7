/*
 * Drives the order summary as a customer would, by role and visible text, and checks which cart
 * events and navigation calls come out. The cart's side is played by hand: a test sets the next
 * state itself and settles the check-out event, so the page can be observed while a check-out is
 * still running. A `CartGet` settles on its own, after the `onRead` hook has had its chance to
 * change the cart, which is how a changed total or a failed reading is staged. Blocs closed after
 * each test are collected by `mount` in a shared list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Authenticated } from '../../bloc/authentication_bloc';
import { CartCheckOut, CartGet, type CartEvent, type CartState } from '../../bloc/cart_bloc';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator } from '../../lib/navigator';
import { ProviderScope } from '../../lib/notifier';
import { EditProductDetailArgument } from '../../model/product_detail_argument/product-detail-argument';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import {
  ASOK_ADDRESS,
  cartLine,
  checkedOutCart,
  loadedCart,
  ScriptedCartBloc,
} from '../../testing/cart-states';
import { NavigationToken } from '../../util/navigation/navigation';
import { CartSummaryScreen } from './cart-summary-screen';

/** The app-wide cart of the page: its state is set by the test; it records what it is told. */
class RecordingCart extends ScriptedCartBloc {
  /**
   * Kept in the order received. The page's opening adds events of its own, so a test picks events
   * by class instead of counting the whole list.
   */
  readonly events: CartEvent[] = [];
  /** What a reading of the cart ("Pay Now" reads it first) finds; by default the cart as it is. */
  onRead: (() => void) | null = null;
  /**
   * Replaces the base handling without calling it. A reading is settled at once; a check-out stays
   * pending until the test settles it, which is what keeps "Pay Now" off in between.
   */
  override add(event: CartEvent): void {
    this.events.push(event);
    if (event instanceof CartGet) {
      // The hook runs before the event settles, so the state it sets is in place when the page
      // goes on from waiting for the reading.
      this.onRead?.();
      event.settle();
    }
  }
  checkOuts(): CartCheckOut[] {
    // Returns the recorded objects themselves, not copies: settling one ends the very wait the
    // page is in.
    return this.events.filter((event): event is CartCheckOut => event instanceof CartCheckOut);
  }
}

/**
 * Filled by `mount`, emptied after each test. `splice(0)` takes the blocs out of the array while
 * handing them over, so a later test does not close them a second time.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * An addressed cart with one line of two units and a total of 148. The test's fields are spread
 * last, so `address: null` or another `grandTotal` wins over the default.
 */
const cartWithLines = (fields: Parameters<typeof loadedCart>[1] = {}) =>
  loadedCart(12, { address: ASOK_ADDRESS, cartItems: [cartLine(101, 2)], grandTotal: 148, ...fields });

/**
 * Renders the page with its cart state already set, since the opening checks judge the cart
 * shortly after the first render.
 */
function mount(state: CartState, locale: AppLocale = 'en') {
  const cart = new RecordingCart();
  cart.set(state);
  const auth = new ScriptedAuthenticationBloc();
  // Without a signed-in state the page would keep its full-screen loading overlay over the cart.
  auth.set(new Authenticated('token', true));
  closables.push(cart, auth);
  const onOrder = vi.fn();
  // Holds just the calls these tests can reach, which is why it is cast when it is provided.
  const navigation = {
    showDeliveredTime: vi.fn(),
    showEWalletTopup: vi.fn(),
    showEditProductDetail: vi.fn(),
    addressNavigator: { showSelectAddressBottomSheet: vi.fn(), navigateToEditAddressForm: vi.fn() },
  };
  const props = {
    onCoupons: vi.fn(),
    onPaymentMethod: vi.fn(),
    onTaxInvoice: vi.fn(),
    onGiftVouchers: vi.fn(),
    onTrueMoney: vi.fn(),
    onOrder,
  };
  // The summary lies over a home page, so there is a page left when it closes itself. The card,
  // bank, tax invoice and coupon blocs are not provided; the page takes them as optional, and the
  // check-out then carries null for them.
  render(
    <AppLocalizationsProvider locale={locale}>
      <ProviderScope>
        <RepositoryProvider token={NavigationToken} value={navigation as never}>
          <RepositoryProvider token={RepositoryTokens.orderRepository} value={{} as never}>
            <BlocProvider value={auth}>
              <BlocProvider value={cart}>
                <Navigator
                  pages={[
                    { key: 'home', name: 'Home', content: <p>Home</p> },
                    {
                      key: 'showCartSummary',
                      name: 'CartSummary',
                      content: <CartSummaryScreen {...props} />,
                    },
                  ]}
                />
              </BlocProvider>
            </BlocProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  return { cart, props, navigation };
}

/**
 * `getByRole` throws on two matches, and the changed-total dialog has a "Pay Now" of its own, so
 * inside that dialog the button is looked up with `within`.
 */
const payNow = (name = 'Pay Now') => screen.getByRole('button', { name, exact: true } as never);

describe('CartSummaryScreen', () => {
  it('"Edit" on a line opens its edit page without the heart, asking for suggestions after the edit', async () => {
    const { navigation } = mount(cartWithLines());
    await userEvent.click((await screen.findAllByRole('button', { name: /^Edit / }))[0]!);
    expect(navigation.showEditProductDetail).toHaveBeenCalledTimes(1);
    const [argument] = navigation.showEditProductDetail.mock.calls[0] as [EditProductDetailArgument];
    // The page passes no `editMode`, so that value comes from the argument class itself; the
    // amount is the line's two units.
    expect(argument).toMatchObject({ showFavorite: false, addUpsell: true, editMode: true, amount: 2 });
  });

  it('"Pay Now" sends one cash check-out, stays off while it runs, and ends in "Order Received" and the order', async () => {
    const { cart, props } = mount(cartWithLines());
    expect(await screen.findByRole('heading', { name: 'Order Summary' })).toBeInTheDocument();
    // The total, above the button and at the foot of the prices.
    expect(screen.getAllByText('148 THB')).toHaveLength(2);

    await userEvent.click(payNow());
    // The tap first reads the cart again and then the stored tax invoice flag, so the check-out
    // goes out some turns later and has to be waited for.
    await waitFor(() => {
      expect(cart.checkOuts()).toHaveLength(1);
    });
    expect(cart.checkOuts()[0]).toMatchObject({
      paymentType: 'cash',
      creditCardToken: null,
      bankAlias: null,
    });
    // The check-out has not been settled yet, so the page is still waiting for it and a second tap
    // must add no event.
    expect(payNow()).toBeDisabled();
    await userEvent.click(payNow());
    expect(cart.checkOuts()).toHaveLength(1);

    // The checked-out state marks the page as finished; the wait that ends with `settle` then
    // finds it so and leaves "Pay Now" off.
    act(() => {
      cart.set(
        checkedOutCart(12, { address: ASOK_ADDRESS, cartItems: [cartLine(101, 2)], orderId: 'FR240001' }),
      );
      cart.checkOuts()[0]?.settle();
    });
    const done = await screen.findByRole('dialog', { name: 'Order Received' });
    expect(within(done).getByText('Please wait for your order and pay on delivery')).toBeInTheDocument();
    await userEvent.click(within(done).getByRole('button', { name: 'View Order' }));
    await waitFor(() => {
      expect(props.onOrder).toHaveBeenCalledWith('FR240001', {
        showDeliveryStatusDetail: false,
        attemptImmediately: false,
      });
    });
    // The used cart is not kept: the fresh one is asked for.
    expect(cart.events.some((event) => event instanceof CartGet)).toBe(true);
  });

  it.each([
    ['the server’s own words', 'The store has just closed.', 'The store has just closed.'],
    // The check-out's words for what is missing are no text for a customer.
    ['a card missing', 'creditCardToken is null', 'There is a problem.'],
    ['an order missing', 'orderId is null', 'There is a problem.'],
  ])(
    'a refused check-out (%s) shows its text under "Error" and "Pay Now" can be tapped again',
    async (_name, message, shown) => {
      const { cart } = mount(cartWithLines());
      await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
      await waitFor(() => {
        expect(cart.checkOuts()).toHaveLength(1);
      });
      act(() => {
        // The lines are kept and only a message is added: a cart without lines would close the
        // page instead of showing the failure.
        cart.set(cartWithLines({ errorTitle: null, message }));
        cart.checkOuts()[0]?.settle();
      });
      const sheet = await screen.findByRole('dialog', { name: 'Error' });
      expect(within(sheet).getByText(shown)).toBeInTheDocument();
      expect(within(sheet).queryByText(/is null/)).toBeNull();
      await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
      await waitFor(() => {
        expect(payNow()).toBeEnabled();
      });
      // The refused cart still carries its message, but the reading leaves the same state object
      // in place, so the old message does not hold up the second check-out.
      await userEvent.click(payNow());
      await waitFor(() => {
        expect(cart.checkOuts()).toHaveLength(2);
      });
    },
  );

  it('"Pay Now" reads the cart first: a total changed meanwhile is confirmed before it is ordered', async () => {
    const { cart } = mount(cartWithLines());
    await screen.findByRole('heading', { name: 'Order Summary' });
    cart.onRead = () => {
      cart.set(cartWithLines({ cartItems: [cartLine(101, 3)], grandTotal: 218.5 }));
    };
    await userEvent.click(payNow());
    let sheet = await screen.findByRole('dialog', { name: 'Your total has changed' });
    expect(
      within(sheet).getByText('Your cart was changed, and the total is now 218.50 THB. Pay this amount?'),
    ).toBeInTheDocument();
    // The page behind the dialog already shows the new total in both places. The dialog's sentence
    // merely contains the amount, so the exact text match does not count it.
    expect(screen.getAllByText('218.50 THB')).toHaveLength(2);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(cart.checkOuts()).toHaveLength(0);

    // Read again, the total is the one shown now, and "Pay Now" orders it; a second change asks again.
    cart.onRead = () => {
      // The shown total is 218.50 by now, so 248 is another change and needs its own confirmation.
      cart.set(cartWithLines({ cartItems: [cartLine(101, 4)], grandTotal: 248 }));
    };
    await userEvent.click(payNow());
    sheet = await screen.findByRole('dialog', { name: 'Your total has changed' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => {
      expect(cart.checkOuts()).toHaveLength(1);
    });
    // Four units: the check-out is built from the cart just read and confirmed, not from the three
    // units shown when the button was tapped.
    expect(cart.checkOuts()[0]?.cartItems).toEqual([cartLine(101, 4)]);
  });

  it('a failed reading of the cart orders nothing: its failure is shown once', async () => {
    const { cart } = mount(cartWithLines());
    await screen.findByRole('heading', { name: 'Order Summary' });
    cart.onRead = () => {
      cart.set(cartWithLines({ errorTitle: null, message: 'There is a problem.' }));
    };
    await userEvent.click(payNow());
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('There is a problem.')).toBeInTheDocument();
    // The page's cart listener shows the failure; the tap that started the reading sees the same
    // state and stops without a sheet of its own.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(cart.checkOuts()).toHaveLength(0);
  });

  it('a cart still loading is not checked out: the failure sheet says so', async () => {
    // The button stays usable while a cart loads, so the refusal has to come from the tap handler,
    // before any reading is asked for.
    const { cart } = mount(cartWithLines({ isLoading: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    const sheet = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('Your cart is still loading. Please try again.')).toBeInTheDocument();
    expect(cart.checkOuts()).toHaveLength(0);
  });

  it('a scheduled cart asks first: "Close" sends nothing, "Confirm" checks out', async () => {
    // One day ahead in milliseconds, so the opening checks do not call it past, while its mere
    // presence makes "Pay Now" ask for confirmation.
    const when = new Date(Date.now() + 86_400_000);
    const { cart } = mount(cartWithLines({ dateTime: when, orderMethod: 'future' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    let sheet = await screen.findByRole('dialog', { name: 'Confirm Schedule Delivery' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(cart.checkOuts()).toHaveLength(0);
    // Closing the sheet left no lock behind, so this tap runs the whole way again: reading,
    // unchanged total, question.
    await userEvent.click(payNow());
    sheet = await screen.findByRole('dialog', { name: 'Confirm Schedule Delivery' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(cart.checkOuts()).toHaveLength(1);
    });
  });

  it('a cart without an address asks for a location first', async () => {
    const { navigation } = mount(cartWithLines({ address: null }));
    // No tap is needed: the opening checks bring up this sheet by themselves.
    const sheet = await screen.findByRole('dialog', { name: 'Please choose location' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Choose location' }));
    expect(navigation.addressNavigator.showSelectAddressBottomSheet).toHaveBeenCalledTimes(1);
  });

  it('a delivery time already past asks for another', async () => {
    // A full minute back is well clear of the whole-second rounding, under which half a second
    // past still counts as valid. The address is present because a missing one would be reported
    // first.
    const { navigation } = mount(
      cartWithLines({ dateTime: new Date(Date.now() - 60_000), orderMethod: 'future' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Invalid Delivery Time' });
    expect(within(sheet).getByText('The selected delivery time is no longer valid.')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Select Another Time' }));
    expect(navigation.showDeliveredTime).toHaveBeenCalledTimes(1);
  });

  it('speaks Thai', async () => {
    mount(cartWithLines(), 'th');
    expect(await screen.findByRole('heading', { name: 'สั่งซื้อสินค้า' })).toBeInTheDocument();
    // The name is given here because the helper looks for the English label by default.
    expect(payNow('ชำระเงิน')).toBeInTheDocument();
    expect(screen.getByText('ส่งตอนนี้')).toBeInTheDocument();
  });
});
