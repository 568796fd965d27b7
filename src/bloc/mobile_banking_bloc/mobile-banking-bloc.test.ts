/*
 * Checks that the bloc fetches the banks once, answers later loads from the kept list and turns
 * each kind of failure into its texts. A fake payment repository is given the answers and counts
 * the calls, while recorded states show what a load published.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { MobileBankingRes } from '../../data/payment_repository';
import { BadResponseError } from '../../lib/json';
import {
  fakePaymentRepository,
  httpFailure,
  recordStates,
  statesOf,
} from '../../testing/fake-payment-repository';
import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadFailure,
  MobileBankingLoadInProgress,
  MobileBankingLoadSuccess,
} from './mobile-banking-bloc';

const scb = { id: 'b1', alias: 'scb', iconAppURL: 'https://i/scb.svg', iconWebURL: null, title: 'SCB Easy' };
/**
 * The given fields come last in the object, so a test names only what differs from a successful
 * answer with one bank.
 */
const answer = (fields: Partial<MobileBankingRes>): MobileBankingRes => ({
  success: true,
  data: { mobileBankingApps: [scb] },
  message: null,
  errorTitle: null,
  timestamp: null,
  ...fields,
});

const blocs: MobileBankingBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its blocs, so a later test does not close them
  // again.
  for (const bloc of blocs.splice(0)) bloc.close();
});

function build(...answers: (MobileBankingRes | Error)[]) {
  const fake = fakePaymentRepository({ banks: answers });
  const bloc = new MobileBankingBloc(fake.repository);
  blocs.push(bloc);
  const states = recordStates(bloc);
  // Starts one load and gives the states of that load only, so a second call does not return those
  // of the first.
  const load = (forceRefresh: boolean) =>
    statesOf(states, MobileBankingLoadInProgress, () => {
      bloc.add(new MobileBankingLoaded(forceRefresh));
    });
  return { ...fake, bloc, load };
}

describe('MobileBankingBloc', () => {
  it('fetches the banks once and answers later loads from them', async () => {
    const { bloc, load, getMobileBanks } = build(answer({}));
    expect(bloc.getMobileBanks()).toEqual([]);
    expect((await load(false)).at(-1)).toEqual(new MobileBankingLoadSuccess([scb]));
    // The kept bank is already in the progress state, and the call count below stays at 1.
    expect(await load(false)).toEqual([
      new MobileBankingLoadInProgress([scb]),
      new MobileBankingLoadSuccess([scb]),
    ]);
    expect(getMobileBanks).toHaveBeenCalledTimes(1);
    expect(bloc.getMobileBanks()).toEqual([scb]);
  });

  // An answer without a message gets the general text and an HTTP error shows the message from its
  // body. Other thrown errors get the fallback text that the bloc passes in.
  it.each<[string, MobileBankingRes | Error, MobileBankingLoadFailure]>([
    [
      'an unsuccessful answer',
      answer({ success: false, data: null }),
      new MobileBankingLoadFailure(null, 'There is a problem.'),
    ],
    [
      'an HTTP error',
      httpFailure(503, { message: 'Banks are down' }),
      new MobileBankingLoadFailure(null, 'Banks are down'),
    ],
    [
      'an answer that cannot be read',
      new BadResponseError([{ code: 'invalid_type', path: 'data', message: 'missing' }]),
      new MobileBankingLoadFailure(null, 'Call api error'),
    ],
    ['any other failure', new TypeError('bad body'), new MobileBankingLoadFailure(null, 'Call api error')],
  ])('turns %s into a failure', async (_, failure, expected) => {
    const { bloc, load } = build(failure);
    expect((await load(false)).at(-1)).toEqual(expected);
    // A failure state carries no banks, so the getter falls back to an empty list.
    expect(bloc.getMobileBanks()).toEqual([]);
  });
});
