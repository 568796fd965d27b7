/*
 * Runs the new-card price bloc and the renewal price bloc through the same cases, because both
 * must hold a loaded total and turn a failed load into one failure state. Each kind supplies its
 * own bloc, load event and state classes, while a scripted list of answers takes the place of the
 * service and counts the calls. A case builds the bloc with setUp, then awaits settle once for
 * each load and compares the state it ends in.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';

import { CardPriceRes, type CardRepository } from '../../data/card_repository';
import {
  CardRenewPriceBloc,
  CardRenewPriceLoaded,
  CardRenewPriceLoadFailure,
  CardRenewPriceLoadSuccess,
} from '../card_renew_price_bloc';
import {
  CardPriceBloc,
  CardPriceLoaded,
  CardPriceLoadFailure,
  CardPriceLoadSuccess,
} from './card-price-bloc';

type Answer = () => Promise<CardPriceRes>;

const ok =
  (body: unknown): Answer =>
  () =>
    Promise.resolve(CardPriceRes.fromJson(body));

/** Both price blocs over one scripted answer list; each call takes the next answer. */
const kinds = [
  {
    name: 'CardPriceBloc',
    make: (repo: CardRepository) => {
      const bloc = new CardPriceBloc(repo);
      return {
        bloc,
        load: () => {
          bloc.add(new CardPriceLoaded());
        },
      };
    },
    Success: CardPriceLoadSuccess,
    Failure: CardPriceLoadFailure,
  },
  {
    name: 'CardRenewPriceBloc',
    make: (repo: CardRepository) => {
      const bloc = new CardRenewPriceBloc(repo);
      return {
        bloc,
        load: () => {
          bloc.add(new CardRenewPriceLoaded());
        },
      };
    },
    Success: CardRenewPriceLoadSuccess,
    Failure: CardRenewPriceLoadFailure,
  },
] as const;

function setUp(kind: (typeof kinds)[number], answers: Answer[]) {
  let calls = 0;
  const next = () => {
    calls += 1;
    // An empty list rejects, so a bloc that asks once too often ends in a failure state.
    return answers.shift()?.() ?? Promise.reject(new Error('no more answers'));
  };
  // Both price methods share one function, so the count holds whichever of them the bloc calls.
  const { bloc, load } = kind.make({ getPrice: next, getRenewPrice: next } as unknown as CardRepository);
  const settle = async () => {
    load();
    // The load passes through several awaits; these turns and the timer let it end before the
    // state is read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return bloc.state;
  };
  return { settle, calls: () => calls };
}

describe.each(kinds)('$name', (kind) => {
  it('holds a loaded total: asking again sends nothing', async () => {
    const { settle, calls } = setUp(kind, [ok({ success: true, data: { total: 299 } })]);
    expect(await settle()).toEqual(new kind.Success(299));
    expect(await settle()).toEqual(new kind.Success(299));
    expect(calls()).toBe(1);
  });

  it.each([
    ['no total', ok({ success: true, data: {}, errorTitle: 'T', message: 'M' }), ['T', 'M']],
    ['a refusal without texts', ok({ success: false }), [null, 'There is a problem.']],
    [
      'no connection',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      [null, 'There is a problem.'],
    ],
    ['a cancelled request', () => Promise.reject(new CanceledError('stopped')), ['Cancel', 'stopped']],
  ] as const)('gives one failure for %s, then loads again when asked', async (_name, failing, texts) => {
    // A failure holds no total, so the second load asks again: 2 calls, ending in 269.
    const { settle, calls } = setUp(kind, [failing, ok({ success: true, data: { total: 269 } })]);
    const failure = await settle();
    expect(failure).toEqual(new kind.Failure(texts[0], texts[1]));
    expect(await settle()).toEqual(new kind.Success(269));
    expect(calls()).toBe(2);
  });
});
