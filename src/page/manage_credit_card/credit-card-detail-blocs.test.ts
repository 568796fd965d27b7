/*
 * Runs the two card-request blocs against a mocked payment repository and compares the states they
 * emit, the calls they send and what follows on the card list and the cart. Each case scripts the
 * answer to the request, adds one event and checks the recorded states from the in-progress one
 * on. The removal cases put a real CreditCardBloc on the same repository, so the load before the
 * removal and the reload after it use up the scripted lists in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartSetPaymentType } from '../../bloc/cart_bloc/cart-event';
import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import type {
  CreditCardResGet,
  DefaultCreditCardRes,
  DeleteCreditCardRes,
  PaymentRepository,
} from '../../data/payment_repository';
import { PaymentMethod } from '../../model/payment_method';
import { loadedCart, ScriptedCartBloc } from '../../testing/cart-states';
import { httpFailure, recordStates, statesOf } from '../../testing/fake-payment-repository';
import {
  CardRequestFailure,
  CardRequestInProgress,
  CardRequestSuccess,
  type CardRequestState,
  DefaultCreditCardBloc,
  DefaultCreditCardLoaded,
  DeleteCreditCardBloc,
  DeleteCreditCardLoaded,
} from './credit-card-detail-blocs';

/**
 * The card that the removal cases delete. Its last digits, 4242, are what the bloc compares with
 * the cart's, so the cart fixtures below repeat or deliberately miss them.
 */
const visa = { cardId: 'c1', brand: 'Visa', lastDigits: '4242', exp: '12/2030', isDefault: true };
const master = { cardId: 'c2', brand: 'MasterCard', lastDigits: '4444', exp: '06/2029', isDefault: false };
const list = (...creditCards: (typeof visa)[]): CreditCardResGet => ({
  success: true,
  data: { creditCards },
  statusCode: 200,
  message: null,
  errorTitle: null,
  timestamp: null,
});
const ok: DeleteCreditCardRes = {
  success: true,
  statusCode: 200,
  message: null,
  errorTitle: null,
  timestamp: null,
};

/**
 * Blocs are registered here instead of being closed in the test body, so a failed assertion still
 * leaves them to afterEach. Taking them out with splice(0) also empties the array, and the next
 * test does not close them again.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * Each getCreditCard call takes the next entry off the given array, which is changed in place;
 * once it runs out, the answer is an empty list. Both requests share one answer, since a test
 * sends just one kind. The cast is needed because the mock has only these three methods.
 */
function repository(lists: CreditCardResGet[], answer: () => Promise<DeleteCreditCardRes>) {
  const getCreditCard = vi.fn(() => Promise.resolve(lists.shift() ?? list()));
  const defaultCreditCard = vi.fn(answer);
  const deleteCreditCard = vi.fn(answer);
  return {
    repo: { getCreditCard, defaultCreditCard, deleteCreditCard } as unknown as PaymentRepository,
    getCreditCard,
    defaultCreditCard,
    deleteCreditCard,
  };
}

describe('DefaultCreditCardBloc', () => {
  // A row holds its name, the server's answer and the state that must end the run. A refusal is a
  // resolved answer with success false, while the HTTP error and the thrown text are rejections,
  // so both branches of the shared request helper are covered.
  it.each<[string, () => Promise<DefaultCreditCardRes>, unknown]>([
    ['a success', () => Promise.resolve(ok), new CardRequestSuccess()],
    [
      'a refusal',
      () => Promise.resolve({ ...ok, success: false, errorTitle: 'Card', message: 'Nope' }),
      new CardRequestFailure('Card', 'Nope'),
    ],
    [
      'an HTTP error',
      () => Promise.reject(httpFailure(404, { message: 'The card was not found.' })),
      new CardRequestFailure(null, 'The card was not found.'),
    ],
    // Whatever is thrown, the overlay must go.
    ['a thrown text', () => Promise.reject(new Error('x')), new CardRequestFailure(null, 'call api error')],
  ])('ends %s', async (_, answer, expected) => {
    const { repo, defaultCreditCard } = repository([], answer);
    const bloc = new DefaultCreditCardBloc(repo);
    closables.push(bloc);
    const states = await statesOf<CardRequestState>(
      recordStates<CardRequestState>(bloc),
      CardRequestInProgress,
      () => {
        bloc.add(new DefaultCreditCardLoaded(null));
      },
    );
    expect(states).toEqual([new CardRequestInProgress(), expected]);
    // Switching the default off sends no card.
    expect(defaultCreditCard).toHaveBeenCalledWith({ creditCardId: null });
  });
});

describe('DeleteCreditCardBloc', () => {
  // A row holds the cards before the removal, the cart, and whether the cart must go to cash. The
  // first row meets every condition and each later one breaks a single condition: a second card
  // remains, the cart pays in cash, or its digits are 9999 instead of 4242.
  it.each<[string, (typeof visa)[], ReturnType<typeof loadedCart>, boolean]>([
    [
      'the only card, the cart’s payment',
      [visa],
      loadedCart(1, { paymentType: PaymentMethod.credit, lastDigits: '4242' }),
      true,
    ],
    [
      'one of two cards, the cart’s payment',
      [visa, master],
      loadedCart(1, { paymentType: PaymentMethod.credit, lastDigits: '4242' }),
      false,
    ],
    [
      'the only card, the cart paid in cash',
      [visa],
      loadedCart(1, { paymentType: PaymentMethod.cash, lastDigits: '4242' }),
      false,
    ],
    [
      'the only card, the cart paid by another card',
      [visa],
      loadedCart(1, { paymentType: PaymentMethod.credit, lastDigits: '9999' }),
      false,
    ],
  ])(
    'removing %s: reloads the list, and puts the cart on cash only when the cart loses its card',
    async (_, before, cart, toCash) => {
      // Becomes the second scripted list, the server's answer after the removal: [visa, master]
      // leaves [master], and [visa] leaves an empty list, the only outcome that can move the cart
      // to cash.
      const remaining = before.filter((card) => card.cardId !== 'c1');
      const { repo, deleteCreditCard, getCreditCard } = repository(
        [list(...before), list(...remaining)],
        () => Promise.resolve(ok),
      );
      const cards = new CreditCardBloc(repo);
      const cartBloc = new ScriptedCartBloc();
      cartBloc.set(cart);
      // Watches the events rather than the cart's state, so an empty record shows that the removal
      // left the cart alone.
      const sent = vi.spyOn(cartBloc, 'add');
      const bloc = new DeleteCreditCardBloc(repo, cards, cartBloc);
      closables.push(bloc, cards, cartBloc);
      // The list must be loaded before the removal is sent: the bloc looks up the card's last
      // digits in the loaded list first, and without them the first row would never switch the
      // cart to cash.
      cards.add(new CreditCardLoaded(false));
      await vi.waitFor(() => {
        expect(cards.state).toBeInstanceOf(CreditCardLoadSuccess);
      });

      const states = await statesOf<CardRequestState>(
        recordStates<CardRequestState>(bloc),
        CardRequestInProgress,
        () => {
          bloc.add(new DeleteCreditCardLoaded('c1'));
        },
      );
      expect(states).toEqual([new CardRequestInProgress(), new CardRequestSuccess()]);
      expect(deleteCreditCard).toHaveBeenCalledWith('c1');
      // One call is the load above, the other the reload after the removal. Success is emitted
      // only after that reload and any cart event, so with success recorded, the checks below read
      // settled values.
      expect(getCreditCard).toHaveBeenCalledTimes(2);
      expect(cards.state).toEqual(new CreditCardLoadSuccess({ creditCards: remaining }));
      expect(sent.mock.calls.map(([event]) => event)).toEqual(
        toCash ? [new CartSetPaymentType(PaymentMethod.cash)] : [],
      );
    },
  );

  it('a failed removal shows its failure and reloads nothing', async () => {
    // The list is never loaded here, so a single getCreditCard call would already mean a reload
    // after the failure. The rejection has an empty body, and the text expected in the failure is
    // the one passed as its third argument.
    const { repo, getCreditCard } = repository([], () =>
      Promise.reject(httpFailure(500, {}, 'Server Error')),
    );
    const cards = new CreditCardBloc(repo);
    const cartBloc = new ScriptedCartBloc();
    const bloc = new DeleteCreditCardBloc(repo, cards, cartBloc);
    closables.push(bloc, cards, cartBloc);
    const states = await statesOf<CardRequestState>(
      recordStates<CardRequestState>(bloc),
      CardRequestInProgress,
      () => {
        bloc.add(new DeleteCreditCardLoaded('c1'));
      },
    );
    expect(states.at(-1)).toEqual(new CardRequestFailure(null, 'Server Error'));
    expect(getCreditCard).not.toHaveBeenCalled();
  });
});
