/*
 * Drives PaymentCubit through sources whose states the tests push by hand, then checks the state
 * it settles on and what it writes to the preferences. The first group covers following: nothing
 * may change until both the card and bank lists have loaded, after which the cart, the defaults
 * and the remembered values decide. The second group calls savePaymentMethod directly, which needs
 * no loaded lists. Updates read the local cache asynchronously, so tests that expect one from the
 * sources poll for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../data/payment_repository';
import { Cubit } from '../../lib/bloc';
import { FakePreferences } from '../../lib/platform';
import { PaymentMethod } from '../../model/payment_method';
import { LocalCacheRepository } from '../../repository/local-cache-repository';
import {
  CartLoaded,
  CartUninitiated,
  type CartBloc,
  type CartLoadedFields,
  type CartState,
} from '../cart_bloc';
import {
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
  type CreditCardBloc,
  type CreditCardState,
} from '../credit_card_bloc';
import {
  MobileBankingLoadInProgress,
  MobileBankingLoadSuccess,
  type MobileBankingBloc,
  type MobileBankingState,
} from '../mobile_banking_bloc';
import { PaymentCubit, PaymentState } from './payment-cubit';

/** A stand-in bloc whose states the test sets. */
class Source<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

const card = (cardId: string, lastDigits: string, isDefault = false): CreditCardModel => ({
  cardId,
  brand: 'Visa',
  lastDigits,
  exp: '12/2030',
  isDefault,
});
const bank = (alias: string): MobileBankModel => ({
  id: alias,
  alias,
  iconAppURL: null,
  iconWebURL: null,
  title: alias,
});

/**
 * First in the default list but not the default card, while MASTER is second and the default, so
 * falling back to the default and falling back to the first card give different answers.
 */
const VISA = card('c1', '4242');
const MASTER = card('c2', '4444', true);
const SCB = bank('scb');
const KBANK = bank('kbank');

/**
 * Holds what the cubit reads from a loaded cart: method, card digits and bank alias. The cast lets
 * other fields be left out; a cubit that reads another one needs it added here.
 */
const cart = (paymentType: PaymentMethod, lastDigits: string | null, bankAlias: string | null) =>
  new CartLoaded({ paymentType, lastDigits, bank: bankAlias, cartItems: [] } as unknown as CartLoadedFields);

const cubits: PaymentCubit[] = [];
// Emptying the list with splice(0) keeps a cubit from being closed again after a later test.
// Closing ends its subscription to the sources.
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close();
});

function build({
  withCart = true,
  cards = [VISA, MASTER],
  banks = [SCB, KBANK],
  prefs = {},
}: {
  withCart?: boolean;
  cards?: CreditCardModel[];
  banks?: MobileBankModel[];
  prefs?: Record<string, string>;
} = {}) {
  const cartBloc = new Source<CartState>(new CartUninitiated());
  const cardBloc = new Source<CreditCardState>(new CreditCardLoadInProgress());
  const bankBloc = new Source<MobileBankingState>(new MobileBankingLoadInProgress());
  const preferences = new FakePreferences(prefs);
  const cubit = new PaymentCubit(
    withCart ? (cartBloc as unknown as CartBloc) : null,
    cardBloc as unknown as CreditCardBloc,
    new LocalCacheRepository(preferences),
    bankBloc as unknown as MobileBankingBloc,
  );
  cubits.push(cubit);
  const states: PaymentState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // After the cards alone the bank list is still loading and the cubit skips that combination;
  // only the second set lets an update through.
  const loadLists = () => {
    cardBloc.set(new CreditCardLoadSuccess({ creditCards: cards }));
    bankBloc.set(new MobileBankingLoadSuccess(banks));
  };
  return { cubit, cartBloc, cardBloc, bankBloc, preferences, states, loadLists };
}

describe('PaymentCubit following the cart', () => {
  it('changes nothing while the lists load', () => {
    const { cubit, cartBloc } = build();
    cartBloc.set(cart(PaymentMethod.credit, '4242', 'scb'));
    expect(cubit.state).toEqual(new PaymentState());
    expect(cubit.getPaymentMethod(PaymentJourney.Order)).toBeNull();
  });

  // Each row runs with 'scb' as the remembered bank. In the first row the cart's 'kbank' wins over
  // it; in the second no card ends in 9999 and the cart names no bank, so the default MASTER and
  // the remembered SCB are taken.
  it.each<[string, CartState, PaymentState]>([
    [
      'the card with the cart’s digits and the cart’s bank',
      cart(PaymentMethod.credit, '4242', 'kbank'),
      new PaymentState(PaymentMethod.credit, null, VISA, KBANK),
    ],
    [
      'the default card when the cart’s card is gone',
      cart(PaymentMethod.credit, '9999', null),
      new PaymentState(PaymentMethod.credit, null, MASTER, SCB),
    ],
    [
      'the remembered bank when the cart’s is not offered',
      cart(PaymentMethod.mobilebanking, null, 'gone'),
      new PaymentState(PaymentMethod.mobilebanking, null, MASTER, SCB),
    ],
    [
      'cash and the default card without a loaded cart',
      new CartUninitiated(),
      new PaymentState(PaymentMethod.cash, null, MASTER, SCB),
    ],
  ])('takes %s, in one state', async (_, cartState, expected) => {
    const { cubit, cartBloc, states, loadLists } = build({ prefs: { default_mobile_bank: 'scb' } });
    // The cart goes first so that the update released by loadLists already carries its method and
    // card.
    cartBloc.set(cartState);
    loadLists();
    await vi.waitFor(() => {
      expect(cubit.state).toEqual(expected);
    });
    // Never a state with the cart's method but without its card.
    expect(states.every((state) => state.card !== null)).toBe(true);
  });

  it('takes the first card without a default, none without cards, and follows a new cart', async () => {
    const { cubit, cartBloc, loadLists } = build({ cards: [VISA, card('c3', '1111')] });
    loadLists();
    await vi.waitFor(() => {
      expect(cubit.state.card).toEqual(VISA);
    });
    cartBloc.set(cart(PaymentMethod.credit, '1111', null));
    await vi.waitFor(() => {
      expect(cubit.state.card?.cardId).toBe('c3');
    });
    const empty = build({ cards: [] });
    empty.loadLists();
    // The card is null from the start, so waiting for that would prove nothing; the method turning
    // from null to cash shows that the update has run.
    await vi.waitFor(() => {
      expect(empty.cubit.state.paymentMethodDelivery).toBe(PaymentMethod.cash);
    });
    expect(empty.cubit.state.card).toBeNull();
  });

  // The name is lowercased before matching, so 'CREDIT' gives credit; 'cheque' is not a known
  // method and gives null.
  it.each([
    ['CREDIT', PaymentMethod.credit],
    ['', null],
    ['cheque', null],
  ])('reads a remembered member-card method %j as %s', async (remembered, method) => {
    const { cubit, loadLists } = build({
      withCart: false,
      prefs: { default_payment_member_card: remembered },
    });
    loadLists();
    await vi.waitFor(() => {
      expect(cubit.state.paymentMethodDelivery).toBe(PaymentMethod.cash);
    });
    expect(cubit.state.paymentMethodMemberCard).toBe(method);
  });
});

describe('PaymentCubit.savePaymentMethod', () => {
  it('on Order with mobile banking: the method and bank, the bank remembered', async () => {
    const { cubit, preferences } = build();
    // No list has loaded here: savePaymentMethod takes the bank it is given without looking it up
    // among the offered ones.
    await cubit.savePaymentMethod(PaymentJourney.Order, PaymentMethod.mobilebanking, { bank: KBANK });
    expect(cubit.state).toEqual(new PaymentState(PaymentMethod.mobilebanking, null, null, KBANK));
    expect(await preferences.get('default_mobile_bank')).toBe('kbank');
    expect(await preferences.get('default_payment_member_card')).toBeNull();
  });

  it('on Card with credit and no card: the method, the card kept, "credit" remembered', async () => {
    const { cubit, preferences } = build();
    // This journey keeps no method of its own, so credit is dropped: only the card is taken, the
    // delivery method falls back to cash and nothing is stored.
    await cubit.savePaymentMethod(PaymentJourney.VoucherPayment, PaymentMethod.credit, { card: VISA });
    expect(cubit.state).toEqual(new PaymentState(PaymentMethod.cash, null, VISA, null));
    expect(await preferences.keys()).toEqual([]);
    await cubit.savePaymentMethod(PaymentJourney.Card, PaymentMethod.credit);
    expect(cubit.state).toEqual(new PaymentState(PaymentMethod.cash, PaymentMethod.credit, VISA, null));
    expect(cubit.getPaymentMethod(PaymentJourney.Card)).toBe(PaymentMethod.credit);
    expect(await preferences.get('default_payment_member_card')).toBe('credit');
    // A null method falls through to the current one in setState, so it cannot clear an earlier
    // choice.
    await cubit.savePaymentMethod(PaymentJourney.Card, null);
    expect(cubit.state.paymentMethodMemberCard).toBe(PaymentMethod.credit);
  });
});
