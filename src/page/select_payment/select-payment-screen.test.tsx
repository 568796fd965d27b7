/*
 * Opens the payment page on real payment blocs over a fake repository, with the cart's add stubbed
 * so that the tests can read the events sent to it. The mount helper builds the blocs, wraps a
 * Navigator in the providers the page reads, loads the lists, waits for the root payment to settle
 * and only then pushes the page. The tests tap rows and Confirm by their accessible names, then
 * check the cart events, the root payment and the callbacks that mount returns.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartSetPaymentType } from '../../bloc/cart_bloc/cart-event';
import { CreditCardBloc, CreditCardLoaded } from '../../bloc/credit_card_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadSuccess,
} from '../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import { PaymentMethodBloc } from '../../bloc/payment_method_bloc';
import {
  PaymentJourney,
  type CreditCardModel,
  type CreditCardResGet,
  type MobileBankModel,
  type PaymentMethodRes,
} from '../../data/payment_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, Cubit, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { ProviderContainer, ProviderScope } from '../../lib/notifier';
import { FakePreferences } from '../../lib/platform';
import { PaymentMethod } from '../../model/payment_method';
import { LoyaltyState, loyaltyControllerProvider } from '../../modules/loyalty/loyalty-controller';
import { LocalCacheRepository } from '../../repository/local-cache-repository';
import { ScriptedCartBloc } from '../../testing/cart-states';
import { fakePaymentRepository } from '../../testing/fake-payment-repository';
import { NavigationToken, type FrostineNavigation } from '../../util/navigation/navigation';
import { SelectPaymentScreen } from './select-payment-screen';

/**
 * As the first card of the default list, this is the card mount waits for in the root payment, so
 * tests that pick credit start with 4242 already chosen.
 */
const visa: CreditCardModel = {
  cardId: 'c1',
  brand: 'Visa',
  lastDigits: '4242',
  exp: '12/2030',
  isDefault: true,
};
const scb: MobileBankModel = {
  id: 'b1',
  alias: 'scb',
  title: 'SCB Easy',
  iconAppURL: null,
  iconWebURL: null,
};
const envelope = { message: null, errorTitle: null, timestamp: null };
/**
 * Each alias also serves as the id and gives the title, so "cash" becomes the row "cash title"
 * that the tests look up.
 */
const methods = (...aliases: string[]): PaymentMethodRes => ({
  success: true,
  data: {
    paymentMethods: aliases.map((alias) => ({
      id: alias,
      alias,
      title: `${alias} title`,
      iconAppURL: null,
      iconWebURL: null,
    })),
  },
  ...envelope,
});
const cardList = (...creditCards: CreditCardModel[]): CreditCardResGet => ({
  success: true,
  data: { creditCards },
  statusCode: 200,
  ...envelope,
});

/**
 * Stands in for the language cubit that PaymentMethodBloc takes, with a null state that never
 * changes here.
 */
class FakeLanguage extends Cubit<null> {
  constructor() {
    super(null);
  }
}

const closables: { close(): void }[] = [];
afterEach(() => {
  // Emptying the array with splice while closing keeps one test's blocs from being closed again
  // after the next.
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Every option has a default, so a test names only what differs. With no reloadedCards given, a
 * reload answers with the same cards as the first load.
 */
async function mount({
  cards = [visa],
  loyalty = new LoyaltyState(),
  journey = PaymentJourney.Order,
  picked = {},
  reloadedCards = cards,
}: {
  cards?: CreditCardModel[];
  reloadedCards?: CreditCardModel[];
  loyalty?: LoyaltyState;
  journey?: PaymentJourney;
  picked?: { card?: CreditCardModel | null; bank?: MobileBankModel | null };
} = {}) {
  // The two card answers are for successive fetches: the list the page opens with, then the one a
  // forced reload gets. The methods are scripted under the tested journey alone.
  const fake = fakePaymentRepository({
    cards: [cardList(...cards), cardList(...reloadedCards)],
    banks: [{ success: true, data: { mobileBankingApps: [scb] }, ...envelope }],
    methods: { [journey]: [methods('cash', 'credit', 'mobilebanking', 'frostinewallet', 'unknown')] },
  });
  const cardsBloc = new CreditCardBloc(fake.repository);
  const banksBloc = new MobileBankingBloc(fake.repository);
  const methodsBloc = new PaymentMethodBloc(new FakeLanguage() as unknown as LanguageCubit, fake.repository);
  const cart = new ScriptedCartBloc();
  const payment = new PaymentCubit(
    null,
    cardsBloc,
    new LocalCacheRepository(new FakePreferences()),
    banksBloc,
  );
  closables.push(cardsBloc, banksBloc, methodsBloc, cart, payment);
  // The stub swallows the events, so the cart's state does not react and its calls are purely a
  // record of what the page sent.
  const toCart = vi.spyOn(cart, 'add').mockImplementation(() => undefined);
  const container = new ProviderContainer();
  container.read(loyaltyControllerProvider).state = loyalty;
  const navigation = { showEWalletTermAndCondition: vi.fn() };
  // The card picker and the add-card callback both resolve with picked.card, so a test tells them
  // apart by which mock was called. Without a picked card they resolve null, as a picker closed
  // without a choice would.
  const onSelectCreditCard = vi.fn((_chosen?: CreditCardModel | null) =>
    Promise.resolve(picked.card ?? null),
  );
  const onSelectMobileBank = vi.fn((_chosen?: MobileBankModel | null) =>
    Promise.resolve(picked.bank ?? null),
  );
  const onAddCreditCard = vi.fn(() => Promise.resolve(picked.card ?? null));
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <RepositoryProvider token={NavigationToken} value={navigation as unknown as FrostineNavigation}>
          <BlocProvider value={cardsBloc}>
            <BlocProvider value={banksBloc}>
              <BlocProvider value={methodsBloc}>
                <BlocProvider value={cart}>
                  <BlocProvider value={payment}>
                    <Navigator
                      navigatorKey={key}
                      pages={[{ key: 'summary', name: 'summary', content: <p>Order Summary</p> }]}
                    />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </RepositoryProvider>
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  // The summary has loaded the lists, and the root payment has settled, before the page opens.
  cardsBloc.add(new CreditCardLoaded(false));
  banksBloc.add(new MobileBankingLoaded(false));
  // The page's cubit takes its first pick from the payment state when it is created, so the page
  // must not open before the first card has arrived there. With an empty card list null is
  // expected, and the wait rests on the banks.
  await waitFor(() => {
    expect(payment.state.card).toEqual(cards[0] ?? null);
    expect(banksBloc.state).toBeInstanceOf(MobileBankingLoadSuccess);
  });
  // Pushing the page over the summary gives its pop on Confirm a page to return to.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'SelectPayment',
        content: (
          <SelectPaymentScreen
            journey={journey}
            onSelectCreditCard={onSelectCreditCard}
            onSelectMobileBank={onSelectMobileBank}
            onAddCreditCard={onAddCreditCard}
          />
        ),
      }),
    );
  });
  // Rows appear after the methods have loaded, so waiting for the cash row lets the tests query
  // the others at once.
  await screen.findByRole('button', { name: /cash title/ });
  // Reads the mock's calls anew each time, so it can be polled inside waitFor.
  const sentToCart = () => toCart.mock.calls.map(([event]) => event);
  return {
    payment,
    navigation,
    onSelectCreditCard,
    onSelectMobileBank,
    onAddCreditCard,
    sentToCart,
    cardsBloc,
  };
}

/**
 * The pattern is tied to the start only, because a row's name goes on after its title, as with the
 * card digits on the credit row.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

describe('SelectPaymentScreen', () => {
  it('lists the server methods; the card row carries the chosen card; a wallet without balance opens its terms', async () => {
    const { navigation } = await mount();
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeInTheDocument();
    expect(row('credit title')).toHaveTextContent('4242');
    const wallet = row('frostinewallet title');
    expect(wallet).toHaveTextContent('New Payment Method');
    expect(wallet).toHaveTextContent('Activate');
    expect(screen.getByText('New!')).toBeInTheDocument();
    await userEvent.click(wallet);
    expect(navigation.showEWalletTermAndCondition).toHaveBeenCalledTimes(1);
    // Tapping a wallet that is not active leads to the terms and must not make it the pick.
    expect(row('frostinewallet title')).not.toHaveAttribute('aria-pressed', 'true');
    // A method the app does not know behaves as cash.
    await userEvent.click(row('unknown title'));
    expect(row('cash title')).toHaveAttribute('aria-pressed', 'true');
    expect(row('unknown title')).toHaveAttribute('aria-pressed', 'true');
  });

  // Each case gives a label, the row to tap, the mount options and the expected event. The event's
  // arguments run from the method through last digits, brand and bank alias, with the wallet's
  // card number sixth, so the nulls hold the places between.
  it.each<[string, string, Parameters<typeof mount>[0], CartSetPaymentType]>([
    ['a saved card', 'credit title', {}, new CartSetPaymentType(PaymentMethod.credit, '4242', 'Visa')],
    [
      'mobile banking, asking for a bank first',
      'mobilebanking title',
      { picked: { bank: scb } },
      new CartSetPaymentType(PaymentMethod.mobilebanking, null, null, 'scb'),
    ],
    [
      'the brand wallet with its balance',
      'frostinewallet title',
      {
        loyalty: new LoyaltyState(
          { hasWallet: true },
          { data: { card: { cardNumber: 'W-001', credits: { creditAmount: 150 } } } },
        ),
      },
      new CartSetPaymentType(PaymentMethod.frostinewallet, null, null, null, null, 'W-001'),
    ],
  ])('Confirm with %s sets the cart’s payment and closes', async (_, title, setup, expected) => {
    const { sentToCart, payment } = await mount(setup);
    await userEvent.click(row(title));
    // The scripted creditAmount of 150 is shown as baht with two decimals.
    if (title === 'frostinewallet title') expect(row(title)).toHaveTextContent('Current balance: ฿150.00');
    expect(row(title)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(confirm());
    await waitFor(() => {
      // Comparing the whole list also proves that Confirm sent one event and no more.
      expect(sentToCart()).toEqual([expected]);
    });
    // The root payment must hold the same method as the cart, since the page saves to both on this
    // journey.
    expect(payment.state.paymentMethodDelivery).toBe(expected.paymentType);
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Payment Method' })).toBeNull();
    });
  });

  it('with no saved card the card row adds one, which becomes the pick', async () => {
    const added = { ...visa, cardId: 'c9', lastDigits: '1111' };
    // The added card differs from the default in id and digits, so seeing 1111 proves that the row
    // shows the callback's result.
    const { onAddCreditCard, onSelectCreditCard } = await mount({ cards: [], picked: { card: added } });
    await userEvent.click(row('credit title'));
    await waitFor(() => {
      expect(row('credit title')).toHaveTextContent('1111');
    });
    expect(onAddCreditCard).toHaveBeenCalledTimes(1);
    expect(onSelectCreditCard).not.toHaveBeenCalled();
  });

  it('keeps the pick when the root payment changes, and will not confirm a card no longer saved', async () => {
    // The first load gives the default card and the forced reload gives none, which plays a card
    // removed while the page is open.
    const { payment, sentToCart, cardsBloc } = await mount({
      journey: PaymentJourney.Card,
      reloadedCards: [],
    });
    await userEvent.click(row('cash title'));
    // Changes the root payment behind the open page. The page's own cubit read it only at the
    // start, so the cash pick has to stay.
    await act(() =>
      payment.savePaymentMethod(PaymentJourney.Card, PaymentMethod.mobilebanking, { bank: scb }),
    );
    expect(row('cash title')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(row('credit title'));
    expect(row('credit title')).toHaveAttribute('aria-pressed', 'true');
    // Checked before the reload, so that the later disabled state can come only from the card
    // leaving the list.
    expect(confirm()).toBeEnabled();
    // The card is removed elsewhere and the list reloads without it.
    act(() => {
      cardsBloc.add(new CreditCardLoaded(true));
    });
    await waitFor(() => {
      expect(confirm()).toBeDisabled();
    });
    expect(sentToCart()).toEqual([]);
  });
});
