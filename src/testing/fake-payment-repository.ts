import { AxiosError, AxiosHeaders } from 'axios';
import { vi } from 'vitest';

import type {
  CreditCardResGet,
  MobileBankingRes,
  PaymentMethodRes,
  PaymentRepository,
} from '../data/payment_repository';
import type { BlocBase } from '../lib/bloc';

type Answer<T> = T | Error;

/** Resolves (or rejects with) the queued answers in turn. */
function queue<T>(answers: Answer<T>[]) {
  return vi.fn(() => {
    const next = answers.shift();
    if (next === undefined) return Promise.reject(new Error('no more answers'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

/** What each list call of the fake answers, in turn. */
export interface FakePaymentAnswers {
  readonly cards?: Answer<CreditCardResGet>[];
  readonly banks?: Answer<MobileBankingRes>[];
  /** Per journey name. */
  readonly methods?: Record<string, Answer<PaymentMethodRes>[]>;
}

/** A payment repository whose list calls answer from queues; the other calls are not expected. */
export function fakePaymentRepository(answers: FakePaymentAnswers = {}) {
  const getCreditCard = queue(answers.cards ?? []);
  const getMobileBanks = queue(answers.banks ?? []);
  const getPaymentMethods = vi.fn((journey: string) => queue(answers.methods?.[journey] ?? [])());
  const repository = { getCreditCard, getMobileBanks, getPaymentMethods } as unknown as PaymentRepository;
  return { repository, getCreditCard, getMobileBanks, getPaymentMethods };
}

/** A failed HTTP call with its response, as the brand client throws it. */
export function httpFailure(status: number, data: unknown, statusText = 'Server Error'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

/** Every state a bloc emits from now on. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** Runs `send` and waits until a state that is no `progress` state has been emitted; gives the states since. */
export async function statesOf<S>(
  states: S[],
  progress: abstract new (...args: never[]) => S,
  send: () => void,
): Promise<S[]> {
  const before = states.length;
  send();
  await vi.waitFor(() => {
    if (!states.slice(before).some((state) => !(state instanceof progress))) throw new Error('still loading');
  });
  return states.slice(before);
}
