/*
 * Types numbers into the wallet's phone page and checks the field, its message, the button and the
 * events sent to the cart. The cart bloc holds a scripted state and its add is replaced by a
 * recorder, so nothing reacts to the events and the state stays as set. Tax-invoice wishes come
 * from fake preferences, and the profile from a cubit given its state directly. Both blocs are
 * provided above the navigator, where the pushed page can find them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartCheckOut, CartSetPaymentType, CartUninitiated, type CartEvent } from '../../bloc/cart_bloc';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { envInfo } from '../../config/env-info';
import { UserLocalStorage } from '../../data/language_local_repository';
import { AppLocalizationsProvider, type Language } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { FakePreferences } from '../../lib/platform';
import { PaymentMethod } from '../../model/payment_method';
import { TaxInvoiceModel } from '../../model/tax_invoice';
import { cartLine, loadedCart, ScriptedCartBloc } from '../../testing/cart-states';
import { TrueMoneyWalletView } from './true-money-wallet-view';

const closables: { close(): void }[] = [];
afterEach(() => {
  cleanup();
  // Taking the list with splice empties it as well, so a bloc is not closed again after the next
  // test.
  for (const bloc of closables.splice(0)) bloc.close();
});

async function mount(
  options: {
    locale?: Language;
    asksForTaxInvoice?: boolean;
    profile?: TaxInvoiceModel | null;
    loaded?: boolean;
  } = {},
) {
  const preferences = new FakePreferences();
  // Stored before the page is mounted, because the page reads this wish only when the button is
  // pressed.
  if (options.asksForTaxInvoice) await preferences.setBool('isRequestTaxInvoice', true);
  UserLocalStorage.configure(preferences);
  const cart = new ScriptedCartBloc();
  cart.set(
    options.loaded === false
      ? new CartUninitiated()
      : loadedCart(12, { cartId: 'cart-1', cartItems: [cartLine(101, 2)], grandTotal: 118 }),
  );
  const events: CartEvent[] = [];
  // Recording instead of handling keeps the order of events visible and leaves the cart in the
  // state chosen above.
  vi.spyOn(cart, 'add').mockImplementation((event) => {
    events.push(event);
  });
  const taxInvoice = new TaxInvoiceCubit({} as never, {} as never);
  if (options.profile)
    (taxInvoice as unknown as { emit(state: TaxInvoiceModel): void }).emit(options.profile);
  closables.push(cart, taxInvoice);
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={options.locale ?? 'en'}>
      <BlocProvider value={cart}>
        <BlocProvider value={taxInvoice}>
          <Navigator
            navigatorKey={key}
            pages={[{ key: 'summary', name: 'summary', content: <p>Summary</p> }]}
          />
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({ name: 'TrueMoneyWalletSendOTP', content: <TrueMoneyWalletView /> }),
    );
  });
  return { events };
}

const phone = (label = 'Phone Number') => screen.getByLabelText(label);
const send = () => screen.getByRole('button', { name: 'SEND OTP' });

describe('TrueMoneyWalletView', () => {
  // The last row types 08123456789; the field keeps the first ten digits, 0812345678, which is a
  // valid number, so the button is on.
  it.each<[string, string, boolean, string | null]>([
    ['a ten-digit number starting 08', '0812345678', true, null],
    ['a number starting 07', '0712345678', false, 'Phone Number must be valid'],
    ['nine digits', '081234567', false, 'Phone Number must be valid'],
    ['an eleventh digit (dropped)', '08123456789', true, null],
  ])('%s', async (_, typed, enabled, message) => {
    await mount();
    expect(phone()).toHaveFocus();
    await userEvent.type(phone(), typed);
    expect(phone()).toHaveValue(typed.slice(0, 10));
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
    // Shorter values on the way are invalid and show the message, so its absence also proves that
    // the tenth digit cleared it.
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says a number is required once the field is emptied (in Thai too)', async () => {
    await mount({ locale: 'th' });
    // A digit has to go in first: the page opens with no message, and clearing an already empty
    // field would change nothing.
    await userEvent.type(phone('เบอร์โทรศัพท์'), '0');
    await userEvent.clear(phone('เบอร์โทรศัพท์'));
    expect(screen.getByRole('alert')).toHaveTextContent('กรุณากรอกเบอร์โทรศัพท์');
    expect(screen.getByRole('button', { name: 'ส่ง OTP' })).toBeDisabled();
  });

  it('sets the wallet with the number, checks out with the order page to come back to, and waits for an edit', async () => {
    const { events } = await mount({ asksForTaxInvoice: true });
    await userEvent.type(phone(), '0912345678');
    await userEvent.click(send());
    // The page awaits the stored tax-invoice wish between the two events, so the second arrives
    // some time after the click.
    await vi.waitFor(() => {
      expect(events).toHaveLength(2);
    });
    // The payment type with the number must reach the cart before the check-out does.
    expect(events[0]).toEqual(
      new CartSetPaymentType(PaymentMethod.truewallet, null, null, null, '0912345678'),
    );
    const checkOut = events[1] as CartCheckOut;
    // The cast above has no effect at run time; this is the check that the second event really is
    // a check-out.
    expect(checkOut).toBeInstanceOf(CartCheckOut);
    expect(checkOut).toMatchObject({
      paymentType: 'truewallet',
      trueWalletNumber: '0912345678',
      authorizeUri: `${envInfo().websiteBaseUrl}/order`,
      // Asked for, but no profile is held: no tax invoice.
      requestTaxInvoice: false,
      taxName: null,
      creditCardToken: null,
      bankAlias: null,
    });
    expect(send()).toBeDisabled();
    // Replaces the last digit: 0912345678 becomes 091234567, then 0912345679, valid again, so a
    // new send is allowed.
    await userEvent.type(phone(), '{Backspace}9');
    expect(send()).toBeEnabled();
  });

  it('asks for a tax invoice when the customer wants one and a profile is held', async () => {
    const profile = TaxInvoiceModel.fromJson({
      name: 'Fan Co.',
      taxId: '1234567890123',
      address: '1 Road',
      postalCode: '10110',
    });
    const { events } = await mount({ asksForTaxInvoice: true, profile });
    await userEvent.type(phone(), '0612345678');
    await userEvent.click(send());
    await vi.waitFor(() => {
      expect(events).toHaveLength(2);
    });
    // Both conditions hold here, the stored wish and a held profile; the test before has the wish
    // alone and gets no invoice.
    expect(events[1]).toMatchObject({ requestTaxInvoice: true, taxName: profile });
  });

  it('refuses to check out a cart that is not loaded, with the failure sheet', async () => {
    const { events } = await mount({ loaded: false });
    await userEvent.type(phone(), '0812345678');
    await userEvent.click(send());
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('There is a problem.');
    // The payment-type event is still recorded, since it is added before the cart's state is
    // looked at; only a check-out must be absent.
    expect(events.filter((e) => e instanceof CartCheckOut)).toEqual([]);
  });
});
