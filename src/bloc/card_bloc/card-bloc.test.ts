/*
 * Checks `CardBloc` against scripted services on a fake clock. `setUp` builds a bloc whose card
 * and user repositories log each request and answer from the test's own functions, and hands back
 * the emitted states, the renewal values and the language stream. Tests add events, move time with
 * `advance`, then compare the request log with the latest states. Time has to be advanced before
 * anything is asserted, since the bloc handles events asynchronously and waits
 * `CARD_LOAD_DELAY_MS` before fetching.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { CardRes, type CardRepository } from '../../data/card_repository';
import type { UserRepository } from '../../datasource/authentication';
import type { LanguageCubit } from '../language_bloc';
import {
  CARD_LOAD_DELAY_MS,
  CardBloc,
  CardLoaded,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  CardSetDefault,
  type CardState,
} from './index';

/**
 * Card '1' is the default whenever it is listed, so `list('1', '2')` starts as 1 true, 2 false.
 */
const list = (...numbers: string[]) =>
  CardRes.fromJson({
    success: true,
    data: {
      cards: numbers.map((cardNumber) => ({
        cardNumber,
        dateExpire: '2099-01-31',
        defaultCard: cardNumber === '1',
      })),
      serverTime: '2099-01-10T00:00:00Z',
    },
  });

function httpError(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    data,
    status: 503,
    statusText: 'Service Unavailable',
    headers: {},
    config,
  } as AxiosResponse;
  // The response goes in as the fifth argument; without it the error would carry no body to take
  // the texts from.
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
}

/**
 * `answers` is used up in order, one per fetch. A fetch beyond the script is still logged, then
 * rejects, so it shows as a failure instead of hanging.
 */
function setUp(answers: (() => Promise<CardRes>)[], defaultAnswer?: () => Promise<unknown>) {
  const requests: string[] = [];
  const repository = {
    getCard: () => {
      requests.push('GET /card');
      return answers.shift()?.() ?? Promise.reject(new Error('no more answers'));
    },
  } as unknown as CardRepository;
  const user = {
    setDefaultMemberCard: (cardNumber: string) => {
      requests.push(`PUT ${cardNumber}`);
      return defaultAnswer?.() ?? Promise.reject(new Error('no answer'));
    },
  } as unknown as UserRepository;
  // A plain `Subject` replays nothing on subscription, so building the bloc does not trigger a
  // language reload.
  const language = new Subject<unknown>();
  const renewal: string[] = [];
  const bloc = new CardBloc(
    repository,
    { stream: language } as unknown as LanguageCubit,
    user,
    silentLogger,
    {
      logCardRenewalEligibility: (value: string) => {
        renewal.push(value);
        return Promise.resolve();
      },
    },
  );
  const states: CardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, requests, renewal, language };
}

const numbersOf = (state: CardState | undefined) =>
  state instanceof CardLoadSuccess
    ? state.cardData.cards?.map((card) => [card.cardNumber, card.defaultCard])
    : null;

/** Moves the clock on, letting the card models the bloc loads on demand arrive. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Imports come after the timers because timer callbacks may start them; the closing zero-length
  // advance runs what they release without moving the clock.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

describe('CardBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks 2 s after the first load, sets the renewal property once, then answers from the held list', async () => {
    const { bloc, states, requests, renewal } = setUp([() => Promise.resolve(list('1'))]);
    bloc.add(new CardLoaded(false));
    await advance(CARD_LOAD_DELAY_MS - 1);
    expect(requests).toEqual([]);
    await advance(1);
    expect(numbersOf(states.at(-1))).toEqual([['1', true]]);
    expect(renewal).toEqual(['Yes']);
    bloc.add(new CardLoaded(false));
    await advance(0);
    expect(requests).toEqual(['GET /card']);
    // Every unforced load queues a renewal check, even one served from the held list: two loads
    // give two values but one request.
    expect(renewal).toEqual(['Yes', 'Yes']);
  });

  // Failures are functions, so a rejected promise exists only once the bloc asks for it and can
  // catch it.
  it.each([
    [
      'a refusal with its texts',
      () => Promise.resolve(CardRes.fromJson({ success: false, errorTitle: 'T', message: 'M' })),
      ['T', 'M'],
    ],
    [
      'a refusal without a message',
      () => Promise.resolve(CardRes.fromJson({ success: false })),
      [null, 'There is a problem.'],
    ],
    [
      'an HTTP failure',
      () => Promise.reject(httpError({ errorTitle: 'Down', message: 'Later' })),
      ['Down', 'Later'],
    ],
    ['any other failure', () => Promise.reject(new Error('x')), [null, 'call api error']],
  ])('gives one failure state for %s and keeps the held list', async (_name, failing, texts) => {
    const { bloc, states } = setUp([() => Promise.resolve(list('1')), failing]);
    bloc.add(new CardLoaded(false));
    await advance(CARD_LOAD_DELAY_MS);
    // Emptied in place because the subscription keeps pushing to this same array; the count below
    // then covers the forced load alone.
    states.length = 0;
    bloc.add(new CardLoaded(true));
    await advance(CARD_LOAD_DELAY_MS);
    expect(states).toHaveLength(1);
    const failure = states[0] as CardLoadFailure;
    expect([failure.title, failure.message]).toEqual(texts);
    // With no time advanced, only a held list can answer; had the failure dropped it, the last
    // state would still be the failure.
    bloc.add(new CardLoaded(false));
    await advance(0);
    expect(numbersOf(states.at(-1))).toEqual([['1', true]]);
  });

  it('moves the default card in the held list without fetching again; does nothing before a list', async () => {
    const { bloc, states, requests } = setUp([() => Promise.resolve(list('1', '2'))], () =>
      Promise.resolve({ success: true, data: { defaultMemberCard: '2' } }),
    );
    // No list is held yet, so the bloc returns before calling the user service.
    bloc.add(new CardSetDefault('2'));
    await advance(0);
    expect(requests).toEqual([]);
    bloc.add(new CardLoaded(true));
    await advance(CARD_LOAD_DELAY_MS);
    bloc.add(new CardSetDefault('2'));
    await advance(0);
    expect(requests).toEqual(['GET /card', 'PUT 2']);
    expect(states.at(-2)).toBeInstanceOf(CardLoadInProgress);
    expect(numbersOf(states.at(-1))).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });

  it('reloads from the service when the language changes, and stops listening once closed', async () => {
    const { bloc, requests, language } = setUp([() => Promise.resolve(list('1'))]);
    language.next('th');
    await advance(CARD_LOAD_DELAY_MS);
    expect(requests).toEqual(['GET /card']);
    bloc.close();
    // The full delay passes again after this, so a reload still being scheduled would show up as a
    // second request.
    language.next('en');
    await advance(CARD_LOAD_DELAY_MS);
    expect(requests).toEqual(['GET /card']);
  });
});
