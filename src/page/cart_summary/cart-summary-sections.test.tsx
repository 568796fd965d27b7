/*
 * Renders the payment and delivery-time sections and checks the text they show. For payment, small
 * subclasses expose each bloc's emit, so a helper can put the blocs into chosen states without
 * running a load, then wrap the section in one provider per bloc. The blocs gather in a shared
 * list that is emptied and closed after every test. The time section needs no bloc: its cart
 * arrives as a prop, so the test swaps carts by rendering again.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { CreditCardBloc, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoadSuccess } from '../../bloc/mobile_banking_bloc';
import { PaymentCubit, PaymentState } from '../../bloc/payment_cubit';
import {
  PaymentMethodBloc,
  PaymentMethodLoadInProgress,
  PaymentMethodLoadSuccess,
  type PaymentMethodState,
} from '../../bloc/payment_method_bloc';
import type { CreditCardModel, MobileBankModel } from '../../data/payment_repository';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider, type BlocBase } from '../../lib/bloc';
import { PaymentMethod } from '../../model/payment_method';
import { ASOK_ADDRESS, cartLine, loadedCart } from '../../testing/cart-states';
import { fakePaymentRepository } from '../../testing/fake-payment-repository';
import { CartPayment, CartTime } from './cart-summary-sections';

// The blocs the payment section reads, each moved to the state a test gives it.
const repository = fakePaymentRepository().repository;
/**
 * Nothing is ever sent on this stream, so no language change reaches the payment method bloc
 * during a test. The cast lets the partial object pass the constructor's type.
 */
const language = { stream: new Subject() } as never;
class Methods extends PaymentMethodBloc {
  set(state: PaymentMethodState): void {
    this.emit(state);
  }
}
class Cards extends CreditCardBloc {
  set(state: CreditCardLoadSuccess): void {
    this.emit(state);
  }
}
class Banks extends MobileBankingBloc {
  set(state: MobileBankingLoadSuccess): void {
    this.emit(state);
  }
}
class Payment extends PaymentCubit {
  set(state: PaymentState): void {
    this.emit(state);
  }
}

const closables: BlocBase<unknown>[] = [];
afterEach(() => {
  // splice(0) empties the list and returns what it held, so a bloc is closed once and the next
  // test starts with none left over.
  for (const bloc of closables.splice(0)) bloc.close();
});

const card: CreditCardModel = { cardId: 'c1', brand: 'Visa', lastDigits: '4242', exp: null, isDefault: true };
const bank: MobileBankModel = {
  id: 'b1',
  alias: 'scb',
  iconAppURL: null,
  iconWebURL: null,
  title: 'SCB Easy',
};

function showPayment(
  method: PaymentMethod | null,
  {
    loading = false,
    balance = null,
    locale = 'en',
  }: { loading?: boolean; balance?: number | null; locale?: AppLocale } = {},
) {
  const methods = new Methods(language, repository);
  const cards = new Cards(repository);
  const banks = new Banks(repository);
  // Gets the same cards and banks instances that the providers below hand out, so the cubit and
  // the section work from one set of card and bank states.
  const payment = new Payment(null, cards, { setDefaultMobileBank: () => Promise.resolve() } as never, banks);
  closables.push(methods, cards, banks, payment);
  // Both lists of the loaded state are empty, so cash finds no entry here and its label has to
  // come from the section's own texts.
  methods.set(loading ? new PaymentMethodLoadInProgress() : new PaymentMethodLoadSuccess([], []));
  cards.set(new CreditCardLoadSuccess({ creditCards: [card] }));
  banks.set(new MobileBankingLoadSuccess([bank]));
  // Card and bank are both set whichever method is chosen, so reading "4242" or "SCB Easy" shows
  // that the method selects the detail, not that only one was present.
  payment.set(new PaymentState(method, null, card, bank));
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={methods}>
        <BlocProvider value={cards}>
          <BlocProvider value={banks}>
            <BlocProvider value={payment}>
              <CartPayment onTap={() => undefined} walletBalance={balance} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
}

describe('CartPayment', () => {
  it.each<[string, PaymentMethod | null, { loading?: boolean; balance?: number | null }, string]>([
    ['a list still loading', PaymentMethod.cash, { loading: true }, 'Loading...'],
    ['no method for the order yet', null, {}, 'Loading...'],
    ['cash', PaymentMethod.cash, {}, 'Cash'],
    ['a card: its last digits', PaymentMethod.credit, {}, '4242'],
    ['mobile banking: the bank', PaymentMethod.mobilebanking, {}, 'SCB Easy'],
    ['the wallet app', PaymentMethod.truewallet, {}, 'True Money Wallet'],
    [
      'the brand wallet and its balance',
      PaymentMethod.frostinewallet,
      { balance: 300 },
      "Frostine's WalletCurrent balance: ฿300",
    ],
    [
      'the brand wallet before its balance is known',
      PaymentMethod.frostinewallet,
      {},
      "Frostine's WalletCurrent balance: ฿-",
    ],
  ])('%s reads "%s"', (_, method, options, label) => {
    showPayment(method, options);
    // A string matches as a substring of the label. The wallet rows expect "WalletCurrent" without
    // a space because the label is two adjacent spans with no text between them.
    expect(screen.getByTestId('payment-label')).toHaveTextContent(label);
  });

  it('speaks Thai', () => {
    showPayment(PaymentMethod.cash, { locale: 'th' });
    expect(screen.getByText('วิธีการชำระเงิน')).toBeInTheDocument();
    expect(screen.getByTestId('payment-label')).toHaveTextContent('เงินสด');
  });
});

describe('CartTime', () => {
  it('shows "Delivery Now", or "Schedule Delivery" with the time', () => {
    const cart = loadedCart(12, { address: ASOK_ADDRESS, cartItems: [cartLine(101, 1)] });
    const { rerender } = render(
      <AppLocalizationsProvider locale="en">
        <CartTime cart={cart} onTap={() => undefined} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Delivery Now')).toBeInTheDocument();
    // Date counts months from 0, so 11 is December, and the parts are local time: 28 Dec 2026 at
    // 14:30.
    const scheduled = loadedCart(12, { dateTime: new Date(2026, 11, 28, 14, 30), orderMethod: 'future' });
    rerender(
      <AppLocalizationsProvider locale="en">
        <CartTime cart={scheduled} onTap={() => undefined} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Schedule Delivery')).toBeInTheDocument();
    expect(screen.getByText('Mon 28 Dec 2026 | 14:30')).toBeInTheDocument();
  });
});
