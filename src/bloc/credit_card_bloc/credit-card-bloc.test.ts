/*
 * Checks when the bloc asks for the saved cards, when it answers from the ones it kept, and which
 * texts a failed load shows. The fake repository is given its answers in advance, one per request,
 * so the call count tells a fetch from a kept answer. Each load goes through a helper that returns
 * the states it added, and loads within a test share one bloc and therefore its kept cards.
 */
import { CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CreditCardResGet } from '../../data/payment_repository';
import {
  fakePaymentRepository,
  httpFailure,
  recordStates,
  statesOf,
} from '../../testing/fake-payment-repository';
import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
} from './credit-card-bloc';

const card = { cardId: 'c1', brand: 'Visa', lastDigits: '4242', exp: '12/2030', isDefault: true };
/**
 * By default a success without data, which the bloc reports as a failure; cards have to be given
 * through `fields`, which override the defaults.
 */
const answer = (fields: Partial<CreditCardResGet>): CreditCardResGet => ({
  success: true,
  data: null,
  statusCode: 200,
  message: null,
  errorTitle: null,
  timestamp: null,
  ...fields,
});
const cards = answer({ data: { creditCards: [card] } });

const blocs: CreditCardBloc[] = [];
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

function build(...answers: (CreditCardResGet | Error)[]) {
  const fake = fakePaymentRepository({ cards: answers });
  const log = { debug: vi.fn(), error: vi.fn() };
  const bloc = new CreditCardBloc(fake.repository, log);
  blocs.push(bloc);
  const states = recordStates(bloc);
  // Adds the event and gives back just the states of this load, up to the one that ends its
  // progress.
  const load = (forceRefresh: boolean) =>
    statesOf(states, CreditCardLoadInProgress, () => {
      bloc.add(new CreditCardLoaded(forceRefresh));
    });
  return { ...fake, bloc, load, log };
}

describe('CreditCardBloc', () => {
  it('fetches once, answers later loads from the kept cards, and fetches again only when forced', async () => {
    const { load, getCreditCard } = build(cards, answer({ data: { creditCards: [] } }));
    const first = await load(false);
    // The first progress state equals the initial one, so only the success is new.
    expect(first).toEqual([new CreditCardLoadSuccess({ creditCards: [card] })]);
    const kept = await load(false);
    expect(kept).toEqual([
      new CreditCardLoadInProgress({ creditCards: [card] }),
      new CreditCardLoadSuccess({ creditCards: [card] }),
    ]);
    expect(getCreditCard).toHaveBeenCalledTimes(1);
    // While a forced load runs, the pickers keep showing the old cards.
    const forced = await load(true);
    // The forced load takes the second answer. Its empty list counts as a success and replaces the
    // kept card.
    expect(forced).toEqual([
      new CreditCardLoadInProgress({ creditCards: [card] }),
      new CreditCardLoadSuccess({ creditCards: [] }),
    ]);
    expect(getCreditCard).toHaveBeenCalledTimes(2);
  });

  // The last column is the title and message to show. An answer or error without its own message
  // falls back to a general text, the HTTP status text or "call api error".
  it.each<[string, CreditCardResGet | Error, CreditCardLoadFailure]>([
    [
      'an unsuccessful answer without a message',
      answer({ success: false }),
      new CreditCardLoadFailure(null, 'There is a problem.'),
    ],
    [
      'a successful answer without data',
      answer({ message: 'No cards', errorTitle: 'Oops' }),
      new CreditCardLoadFailure('Oops', 'No cards'),
    ],
    [
      'a cancelled request',
      new CanceledError('left the page'),
      new CreditCardLoadFailure('Cancel', 'left the page'),
    ],
    [
      'an HTTP error with its body',
      httpFailure(500, { errorTitle: 'Card', message: 'Down' }),
      new CreditCardLoadFailure('Card', 'Down'),
    ],
    [
      'an HTTP error without a body',
      httpFailure(502, 'x', 'Bad Gateway'),
      new CreditCardLoadFailure(null, 'Bad Gateway'),
    ],
    ['any other failure', new TypeError('bad body'), new CreditCardLoadFailure(null, 'call api error')],
  ])('turns %s into a failure, and keeps the cards it had', async (_, failure, expected) => {
    const { load, getCreditCard } = build(cards, failure);
    await load(false);
    expect((await load(true)).at(-1)).toEqual(expected);
    // The failed load left the kept card in place, so this unforced load needs no request: one
    // call for the cards and one for the failure make two.
    expect((await load(false)).at(-1)).toEqual(new CreditCardLoadSuccess({ creditCards: [card] }));
    expect(getCreditCard).toHaveBeenCalledTimes(2);
  });

  it('writes the status of an HTTP error to the debug log, and nothing of other failures', async () => {
    const { load, log } = build(httpFailure(502, 'x', 'Bad Gateway'), new TypeError('bad body'));
    await load(true);
    expect(log.debug).toHaveBeenCalledWith('Got error : 502 -> Bad Gateway');
    await load(true);
    // Still one: the 502 wrote its line during the first load, and the `TypeError` added none.
    expect(log.debug).toHaveBeenCalledTimes(1);
  });
});
