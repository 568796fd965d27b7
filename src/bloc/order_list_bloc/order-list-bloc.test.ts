/*
 * Drives an `OrderListBloc` with scripted answers and checks the states it emits and the counts it
 * asks for. `setUp` hands out the answers in call order, records both, and exposes a language
 * stream the test can push into. A test takes the `settled` promise before it triggers the load it
 * wants to await, then compares the state that arrives. The last test holds one answer open by
 * hand so that two loads overlap.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { OrderListRes, type OrderRepository } from '../../data/order_repository';
import type { LanguageCubit } from '../language_bloc';
import {
  OrderListBloc,
  OrderListLoaded,
  OrderListLoadFailure,
  OrderListLoadInProgress,
  OrderListLoadSuccess,
  type OrderListState,
} from './order-list-bloc';

const row = (orderId: string, dateTime: string) => ({
  orderId,
  addressName: 'Home',
  dateTime,
  deliveryStatus: 'Delivered',
  deliveryStatusColor: '#2BB673',
  orderMode: 'delivery',
  storeName: 'Frostine Asok',
});

const history = (...orders: ReturnType<typeof row>[]) =>
  OrderListRes.fromJson({ success: true, data: { orders } });

/**
 * The fifth argument of `AxiosError` becomes `error.response`, so the bloc's failure path finds a
 * status and a body here, unlike with a plain `Error`.
 */
function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data, status, statusText: 'Bad Gateway', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
}

/**
 * Gives null for any state but a success, so a failed load shows up as a plain mismatch in the
 * assertion.
 */
const idsOf = (state: OrderListState) =>
  state instanceof OrderListLoadSuccess ? state.orders.map((order) => order.orderId) : null;

/** A bloc whose repository answers each call with the next of `answers` (a promise to settle by hand). */
function setUp(answers: (() => Promise<OrderListRes>)[]) {
  const counts: number[] = [];
  const repository = {
    getOrderList: (count: number) => {
      counts.push(count);
      // Each load uses up one answer. A load the test did not plan for is rejected and ends as a
      // failure state, so it cannot pass unnoticed.
      const next = answers.shift();
      return next ? next() : Promise.reject(new Error('no more answers'));
    },
  } as unknown as OrderRepository;
  const language = new Subject<unknown>();
  // The bloc reads nothing of the language cubit but `stream`. A plain `Subject` replays nothing
  // on subscribing, so building the bloc starts no load.
  const bloc = new OrderListBloc({ stream: language } as unknown as LanguageCubit, repository, silentLogger);
  const states: OrderListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Resolves with the next state that is not in progress, then unsubscribes, so each call serves
  // one load.
  const settled = () =>
    new Promise<OrderListState>((resolve) => {
      const sub = bloc.stream.subscribe((state) => {
        if (!(state instanceof OrderListLoadInProgress)) {
          sub.unsubscribe();
          resolve(state);
        }
      });
    });
  return { bloc, states, counts, language, settled };
}

describe('OrderListBloc', () => {
  it('loads 50 orders, newest first', async () => {
    const t = setUp([
      () => Promise.resolve(history(row('a', '2026-11-02 09:00'), row('b', '2026-12-01 10:30'))),
    ]);
    const done = t.settled();
    t.bloc.add(new OrderListLoaded());
    const state = await done;
    expect(t.counts).toEqual([50]);
    // The times are compared as text: "2026-12…" and "2026-11…" first differ at the second digit
    // of the month, where 2 beats 1, so `b` comes first although it was sent second.
    expect(idsOf(state)).toEqual(['b', 'a']);
  });

  it.each([
    [
      'an unsuccessful answer',
      () => Promise.resolve(OrderListRes.fromJson({ success: false })),
      [null, null],
    ],
    [
      'an HTTP failure',
      () => Promise.reject(httpError(502, { errorTitle: 'Oops', message: 'Try later' })),
      ['Oops', 'Try later'],
    ],
    ['another failure', () => Promise.reject(new Error('boom')), [null, 'call api error']],
  ])('fails on %s with the server’s texts', async (_name, answer, [title, message]) => {
    const t = setUp([answer]);
    const done = t.settled();
    t.bloc.add(new OrderListLoaded());
    expect(await done).toEqual(new OrderListLoadFailure(title ?? null, message ?? null));
  });

  it('reloads on a change of language, and a newer load wins over an older one still waiting', async () => {
    // The executor runs at once, so `answerOld` is the real resolver from the next line on; the
    // empty function only gives the variable a first value.
    let answerOld: (res: OrderListRes) => void = () => undefined;
    const old = new Promise<OrderListRes>((resolve) => (answerOld = resolve));
    const t = setUp([() => old, () => Promise.resolve(history(row('new', '2026-12-01 10:30')))]);
    t.bloc.add(new OrderListLoaded());
    // Taken while the first load still hangs on `old`, so the first settled state can only come
    // from the reload below.
    const done = t.settled();
    t.language.next('th');
    const state = await done;
    answerOld(history(row('old', '2026-01-01 10:30')));
    // The bloc began waiting on `old` before this line did, so its continuation has already run
    // when this returns; a late emit would be in `states` by now.
    await old;
    expect(t.counts).toEqual([50, 50]);
    expect(idsOf(state)).toEqual(['new']);
    // Identity, not equality: the newer load's state must still be the very last one emitted.
    expect(t.states.at(-1)).toBe(state);
    t.bloc.close();
    // `close` drops the language subscription, so this change must not ask the repository a third
    // time.
    t.language.next('en');
    expect(t.counts).toHaveLength(2);
  });
});
