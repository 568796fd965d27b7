/*
 * Runs the real screen, cubit and blocs over stubbed repositories, and drives the form as a
 * customer would, by typing, tabbing and clicking. `mount` sets up all the state first, then
 * pushes the form over a plain "Summary" page, so a closed form shows up as a route stack of
 * length one. Answers to a save are queued before the test starts, and the spy it returns shows
 * the request that was sent. Blocs created along the way are gathered in one shared list and
 * closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CartBloc,
  CartLoaded,
  type CartBlocDeps,
  type CartLoadedFields,
  type CartState,
} from '../../bloc/cart_bloc';
import { CartTaxInvoiceAddressCubit } from '../../bloc/cart_tax_invoice_address_cubit';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import type { TaxInvoiceReq, TaxInvoiceRes } from '../../datasource/authentication/model/tax-invoice-res';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { TaxInvoiceModel } from '../../model/tax_invoice';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { TaxInvoiceScreen, type TaxInvoiceScreenProps } from './tax-invoice-screen';

/** The app-wide cart with a state the test sets. */
class TestCart extends CartBloc {
  constructor() {
    // The dependencies are an empty object, so this cart only suits tests that set its state
    // through `show`; an event that reached for a dependency would find undefined.
    super({} as CartBlocDeps);
  }
  /**
   * Puts the state out directly, with no cart event or loading involved.
   */
  show(state: CartState): void {
    this.emit(state);
  }
}

/**
 * Filled by `mount` and drained after each test: `splice(0)` empties the array and returns what it
 * held, so no bloc is closed twice and the next test starts with an empty list.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Renders the form with a given profile, cart and e-mail. The default `saveAnswers` array is built
 * anew on each call, so taking answers off it in one test leaves the next one untouched. Remaining
 * props are spread last on the screen, which lets a test override `isFromCart`, false by default.
 */
function mount({
  locale = 'en',
  profile = null,
  saveAnswers = [{ success: true, data: null, message: null }],
  cartAddress = null,
  email = null,
  cachedEmail = null,
  ...props
}: Partial<TaxInvoiceScreenProps> & {
  locale?: AppLocale;
  profile?: TaxInvoiceModel | null;
  saveAnswers?: (TaxInvoiceRes | Error)[];
  cartAddress?: string | null;
  /** The cached customer's e-mail; given, the opener hands none and the screen reads this one. */
  cachedEmail?: string | null;
} = {}) {
  // Hands out the queued answers in order, one per save. An `Error` in the queue becomes a
  // rejected promise, and so does a save made after the queue has run out.
  const updateTaxInvoice = vi.fn((_req: TaxInvoiceReq) => {
    const next = saveAnswers.shift() ?? new Error('no answer');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const auth = {
    updateTaxInvoice,
    getTaxInvoice: () => Promise.resolve({ success: true, data: null, message: null }),
  } as unknown as AuthenticationRepository;
  const cubit = new TaxInvoiceCubit(auth, {
    getUser: () => Promise.resolve({}),
  } as unknown as UserRepository);
  // Must come before the render: the form takes its initial values from the cubit's state once,
  // when it is first built, and a later profile would not reach the fields. The cast opens `emit`
  // to the test.
  if (profile) (cubit as unknown as { emit(state: TaxInvoiceModel): void }).emit(profile);
  const cart = new TestCart();
  // Without an address no loaded cart is shown. The delivery-address switch needs both this text
  // and `isFromCart`, so a test of the switch has to pass the two together.
  if (cartAddress !== null) {
    cart.show(
      new CartLoaded({
        addressDetail: { detail: cartAddress },
        cartItems: [],
      } as unknown as CartLoadedFields),
    );
  }
  const addressCubit = new CartTaxInvoiceAddressCubit();
  closables.push(cubit, cart, addressCubit);
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <RepositoryProvider
        token={RepositoryTokens.localUserRepository}
        value={{ tryGetCacheUser: () => Promise.resolve({ email: cachedEmail }) } as never}
      >
        <BlocProvider value={cubit}>
          <BlocProvider value={cart}>
            <BlocProvider value={addressCubit}>
              <Navigator
                navigatorKey={key}
                pages={[{ key: 'first', name: 'first', content: <p>Summary</p> }]}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // `act` lets React finish rendering the pushed page before `mount` returns. With a `cachedEmail`
  // the screen gets an undefined e-mail and draws nothing until the repository's promise settles,
  // so such a test has to wait for its first field with `findByRole`; otherwise the form is there
  // at once.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'TaxInvoice',
        content: (
          <TaxInvoiceScreen isFromCart={false} email={cachedEmail === null ? email : undefined} {...props} />
        ),
      }),
    );
  });
  return { key, updateTaxInvoice, addressCubit };
}

/**
 * Finds a text box by its whole accessible name, so the label must match in full and in the
 * mounted language; a missing field throws.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const save = (name = 'Save') => screen.getByRole('button', { name });

/**
 * Types a profile that passes every rule by default: 13 digits of tax id and 5 of postal code. It
 * uses the English labels, leaves branch empty, and ends with the focus still in the postal code.
 */
async function fillProfile(taxId = '1234567890123', postcode = '10110') {
  await userEvent.type(field('Company Name or Individual Name'), 'Frostine Fan Co.');
  await userEvent.type(field('Tax ID'), taxId);
  await userEvent.type(field('Billing Address'), '99 Sukhumvit Rd');
  await userEvent.type(field('Postal Code'), postcode);
}

describe('TaxInvoiceScreen', () => {
  // Each row breaks one rule and keeps the other values valid. The id with a letter is 13
  // characters long, so its length cannot be what is wrong.
  it.each([
    ['a 12-digit tax id', '123456789012', '10110', 'Tax ID must be 13-digits'],
    ['a tax id with a letter', '123456789012a', '10110', 'Numbers only'],
    ['a 4-digit postal code', '1234567890123', '1011', 'Postal code must be 5-digits'],
  ])('keeps Save off with %s and says why', async (_, taxId, postcode, message) => {
    mount();
    await fillProfile(taxId, postcode);
    // Postal code was typed last and still has the focus; tabbing out blurs it before the messages
    // are read.
    await userEvent.tab();
    expect(save()).toBeDisabled();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('Enter in a field moves the focus on in screen order, past the hidden billing address', async () => {
    mount({ isFromCart: true, cartAddress: '1 Silom Rd, Bangkok' });
    await userEvent.type(field('Company Name or Individual Name'), 'Fan{Enter}');
    expect(field('Branch name or Branch ID (Optional)')).toHaveFocus();
    await userEvent.type(field('Branch name or Branch ID (Optional)'), 'Main{Enter}');
    expect(field('Tax ID')).toHaveFocus();
    // The tax id is still empty here: Enter moves on whether or not the field's value is valid.
    await userEvent.type(field('Tax ID'), '{Enter}');
    expect(field('Billing Address')).toHaveFocus();

    // Turning the switch on takes the billing address out of the page, so the search for the next
    // control finds no element of that name and goes on to the switch itself.
    await userEvent.click(screen.getByRole('switch', { name: 'Use Delivery Address' }));
    await userEvent.type(field('Tax ID'), '{Enter}');
    expect(screen.getByRole('switch', { name: 'Use Delivery Address' })).toHaveFocus();
  });

  it('"Address Book" fills the billing address with the picked address', async () => {
    // Holds the callback the screen hands over, so the test can play the address book and answer
    // when it likes.
    let choose: ((address: string | null) => void) | undefined;
    mount({
      onOpenAddressBook: (callback) => {
        choose = callback;
      },
    });
    await userEvent.type(field('Billing Address'), 'typed');
    await userEvent.click(screen.getByRole('button', { name: 'Address Book' }));
    // Null means nothing was picked, and the typed text has to survive it. The callback runs
    // outside any user event, hence `act`.
    act(() => {
      choose?.(null);
    });
    expect(field('Billing Address')).toHaveValue('typed');
    // A picked address replaces the typed text instead of being added to it.
    act(() => {
      choose?.('88 Sukhumvit Soi 23, Bangkok 10110');
    });
    expect(field('Billing Address')).toHaveValue('88 Sukhumvit Soi 23, Bangkok 10110');
  });

  it('saves a valid profile with the server keys, waits for the answer, then closes', async () => {
    const { key, updateTaxInvoice } = mount();
    expect(screen.getByRole('heading', { name: 'Tax Invoice' })).toBeInTheDocument();
    await fillProfile();
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    // The untouched branch goes out as null rather than as empty text, and the e-mail is null
    // because no electronic invoice was asked for.
    expect(updateTaxInvoice).toHaveBeenCalledWith({
      tax_id: '1234567890123',
      name: 'Frostine Fan Co.',
      branch: null,
      address: '99 Sukhumvit Rd',
      email: null,
      postal_code: '10110',
      invoice_type: 'TAX_INVOICE',
    });
    // The page closes only after the save's promise has settled, so the count drops from two
    // routes to one some time after the click.
    await vi.waitFor(() => {
      expect(key.current?.routes).toHaveLength(1);
    });
  });

  it('stays open with what was typed and the failure sheet when the save is refused', async () => {
    const { key } = mount({
      saveAnswers: [{ success: false, data: null, message: 'The tax id is not known.' }],
    });
    await fillProfile();
    await userEvent.click(save());
    expect(await screen.findByText('The tax id is not known.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // More than one route means the form is still open over the first page; a closed form would
    // leave just that one.
    expect(key.current?.routes.length).toBeGreaterThan(1);
    expect(field('Tax ID')).toHaveValue('1234567890123');
  });

  it('from the cart: the delivery address stands in for the billing address; e-tax asks for the e-mail', async () => {
    const { updateTaxInvoice } = mount({
      isFromCart: true,
      canRequestTaxInvoice: true,
      cachedEmail: 'demo@frostine.test',
      cartAddress: '1 Silom Rd, Bangkok',
    });
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Company Name or Individual Name' }),
      'Fan',
    );
    await userEvent.type(field('Tax ID'), '1234567890123');
    await userEvent.type(field('Postal Code'), '10500');
    // Everything but the billing address is filled in, and that alone keeps Save off until the
    // switch makes the cart's address stand in for it.
    expect(save()).toBeDisabled();
    await userEvent.click(screen.getByRole('switch', { name: 'Use Delivery Address' }));
    expect(screen.queryByRole('textbox', { name: 'Billing Address' })).not.toBeInTheDocument();
    expect(save()).toBeEnabled();
    await userEvent.click(screen.getByRole('switch', { name: 'E-tax invoice request' }));
    // The e-mail field appears with the switch, already holding the address read from the cached
    // customer.
    expect(field('Email')).toHaveValue('demo@frostine.test');
    await userEvent.clear(field('Email'));
    expect(save()).toBeDisabled();
    await userEvent.type(field('Email'), 'fan@frostine.test');
    await userEvent.click(save());
    // Only the three values the switches affect are compared; the address is the cart's text,
    // though nothing was ever typed as billing address.
    expect(updateTaxInvoice).toHaveBeenCalledWith(
      expect.objectContaining({
        address: '1 Silom Rd, Bangkok',
        email: 'fan@frostine.test',
        invoice_type: 'E_TAX_INVOICE',
      }),
    );
  });

  it('in Thai, as a receipt: the e-mail starts empty and is required; the profile fills the rest', async () => {
    mount({
      locale: 'th',
      isReceipt: true,
      email: 'demo@frostine.test',
      profile: new TaxInvoiceModel({
        name: 'ฟรอสติน',
        taxId: '1234567890123',
        address: 'สีลม',
        postalCode: '10500',
      }),
    });
    expect(screen.getByRole('heading', { name: 'ใบเสร็จรับเงิน' })).toBeInTheDocument();
    expect(field('ชื่อบริษัท / บุคคลธรรมดา')).toHaveValue('ฟรอสติน');
    // An account e-mail was passed to the screen, yet a receipt does not prefill it: the customer
    // has to type one.
    expect(field('อีเมล')).toHaveValue('');
    expect(save('บันทึก')).toBeDisabled();
    // Entering and leaving the field without typing is enough to bring up the "required" message.
    await userEvent.click(field('อีเมล'));
    await userEvent.tab();
    expect(screen.getByText('กรอกอีเมล')).toBeInTheDocument();
    // The field has been visited by now, so the format message shows while typing, with no second
    // blur.
    await userEvent.type(field('อีเมล'), 'not-an-email');
    expect(screen.getByText('อีเมลไม่ถูกต้อง')).toBeInTheDocument();
    expect(screen.getByText('ใบเสร็จรับเงินไม่สามารถแก้ไขหรือขอออกใหม่ได้ กรุณาตรวจสอบความถูกต้อง')).toBeInTheDocument();
  });
});
