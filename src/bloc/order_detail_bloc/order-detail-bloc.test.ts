/*
 * Drives `OrderDetailBloc` through loads, the timed refresh, payment polls and re-order checks,
 * with a fake repository and, unless a test turns it off, an in-memory cache. `made` builds a bloc
 * and registers it for closing; a test then adds an event, lets it finish with `flush` and looks
 * at the recorded states and the ids requested. Time is faked throughout, so the refresh ticks
 * only when a test advances the clock. The queued answers are used up in order, one a request, so
 * their number and order must match the fetches a test causes.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { MemoryOrderDetailCacheRepository } from '../../data/order_detail_cache_repository';
import type { OrderRepository } from '../../data/order_repository';
import { OrderDetailRes, OrderDetailValidateRes } from '../../data/order_tracking_repository';
import { orderDetailOf, orderDetailRes, reorderLineData } from '../../testing/order-details';
import {
  OrderDetailAttempting,
  OrderDetailBloc,
  OrderDetailLoaded,
  OrderDetailLoadFailure,
  OrderDetailLoadInProgress,
  OrderDetailLoadSuccess,
  PollingOrderFail,
  PollingOrderLoadFailure,
  PollingOrderPending,
  PollingOrderStatus,
  PollingOrderSuccess,
  ReorderValidateEmptySuccess,
  ReorderValidateFailure,
  ReorderValidateSomeSuccess,
  ReorderValidateSuccess,
  ReorderValidation,
  StartOrderDetailAttempt,
  type OrderDetailState,
} from './index';

type Answer = OrderDetailRes | Error;
/**
 * Only the delivery differs: `RUNNING` counts as not completed, so a cached one is fetched again
 * and a refresh goes on, while `DONE` is shown from the cache alone and ends a refresh.
 */
const RUNNING = { paymentStatus: 'success', deliveryStatus: 'delivering' };
const DONE = { paymentStatus: 'success', deliveryStatus: 'delivered' };

function setUp({ cache = true, answers = [] as Answer[], reorder = [] as unknown[] } = {}) {
  const detailCalls: string[] = [];
  const repository = {
    getOrderDetail: vi.fn((id: string) => {
      detailCalls.push(id);
      // A request beyond the queued answers is rejected, so it surfaces as a failure state instead
      // of hanging; it still counts in `detailCalls`.
      const next = answers.shift() ?? new Error('no more answers');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    validateReOrder: vi.fn(() => {
      const next = reorder.shift();
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(OrderDetailValidateRes.fromJson(next));
    }),
  } as unknown as OrderRepository;
  const detailCache = cache ? new MemoryOrderDetailCacheRepository() : null;
  const bloc = new OrderDetailBloc(repository, {
    orderDetailCacheRepository: detailCache,
    log: silentLogger,
  });
  const states: OrderDetailState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, detailCalls, detailCache, answers };
}

/**
 * Compares the exact class, where `toBeInstanceOf` would also accept a subclass.
 */
const kinds = (states: readonly OrderDetailState[]) => states.map((state) => state.constructor.name);
/**
 * Advancing by 0 ms lets pending promises finish without bringing the 3 s refresh tick any nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let open: OrderDetailBloc[] = [];
beforeEach(() => {
  // Must come before a bloc starts its refresh, or that interval would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Closed while the timers are still fake, so a running interval is cleared by the same clock
  // that made it.
  for (const bloc of open) bloc.close();
  open = [];
  vi.useRealTimers();
});
function made(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  open.push(set.bloc);
  return set;
}

describe('OrderDetailBloc loads', () => {
  it('fetches, keeps the detail in the cache, and shows a completed cached order without a request', async () => {
    const { bloc, states, detailCalls } = made({ answers: [orderDetailRes(DONE)] });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    // The first load's progress has no detail and so equals the starting state, which is why it is
    // not heard. The second load finds a completed order in the cache and shows it without
    // progress or request.
    expect(kinds(states)).toEqual(['OrderDetailLoadSuccess', 'OrderDetailLoadSuccess']);
    expect(detailCalls).toEqual(['FR-1']);
  });

  it('shows a cached order that may have moved on at once, then asks for it again', async () => {
    const { bloc, states, detailCalls, detailCache } = made({ answers: [orderDetailRes(DONE)] });
    detailCache?.set('FR-1', orderDetailOf(RUNNING).toJson());
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    // No progress comes between the two: the cached detail stays on screen until the fetched one
    // replaces it.
    expect(kinds(states)).toEqual(['OrderDetailLoadSuccess', 'OrderDetailLoadSuccess']);
    expect(states.map((s) => s.orderDetail?.deliveryStatus)).toEqual(['delivering', 'delivered']);
    expect(detailCalls).toEqual(['FR-1']);
  });

  it('without a cache always fetches', async () => {
    const { bloc, detailCalls } = made({
      cache: false,
      answers: [orderDetailRes(DONE), orderDetailRes(DONE)],
    });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    expect(detailCalls).toEqual(['FR-1', 'FR-1']);
  });

  it('a forced load keeps the shown detail while it waits, and after a failure', async () => {
    // The texts shown come from the response body, not from the error's own message `x`.
    const error = new AxiosError('x', 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders() }, null, {
      data: { errorTitle: 'Down', message: 'Try later' },
      status: 503,
      statusText: 'Service Unavailable',
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    const { bloc, states } = made({ answers: [orderDetailRes(DONE), error] });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    bloc.add(new OrderDetailLoaded('FR-1', true));
    await flush();
    expect(kinds(states)).toEqual([
      'OrderDetailLoadSuccess',
      'OrderDetailLoadInProgress',
      'OrderDetailLoadFailure',
    ]);
    // `toBe` asks for the same object: the progress state passes the shown detail on, so nothing
    // blinks out during the wait.
    const shown = states[0]?.orderDetail;
    expect(states[1]?.orderDetail).toBe(shown);
    expect(states[2]).toMatchObject({ title: 'Down', message: 'Try later', orderDetail: shown });
  });

  // The answers that arrive unsuccessful or without data throw nothing, so their texts are taken
  // as they are and a missing one is null. The thrown errors get their texts from
  // `brandCallFailure` instead.
  it.each([
    ['a cancelled request', new CanceledError('stopped'), 'Cancel', 'stopped'],
    ['another exception', new Error('boom'), null, 'call api error'],
    ['an unsuccessful answer', OrderDetailRes.fromJson({ success: false, message: 'No' }), null, 'No'],
    ['success without data', OrderDetailRes.fromJson({ success: true }), null, null],
    // The detail's reader refuses it as any bad answer: any other failure's text, no schema error.
    ['a total beyond the safe integers', orderDetailRes({ grandTotal: 2 ** 53 + 2 }), null, 'call api error'],
  ])('%s fails with its texts', async (_case, answer, title, message) => {
    const { bloc } = made({ answers: [answer] });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    expect(bloc.state).toBeInstanceOf(OrderDetailLoadFailure);
    expect(bloc.state).toMatchObject({ title, message });
  });
});

describe('OrderDetailBloc refreshes', () => {
  // Gives a bloc whose refresh has made its first fetch. A detail must be shown first, because an
  // attempt without one stops the refresh. So two requests are done on return: the load takes the
  // `RUNNING` answer and the first attempt takes `answers[0]`.
  async function refreshing(answers: Answer[]) {
    const set = made({ answers: [orderDetailRes(RUNNING), ...answers] });
    set.bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    set.bloc.add(new StartOrderDetailAttempt('FR-1'));
    await flush();
    return set;
  }

  it('fetches at once and every 3 s while the order runs; one timer for two starts', async () => {
    const { bloc, detailCalls } = await refreshing([
      orderDetailRes(RUNNING),
      orderDetailRes(RUNNING),
      orderDetailRes(RUNNING),
    ]);
    expect(detailCalls).toHaveLength(2);
    // The second start fetches at once, making 3, and replaces the timer. One tick then makes 4;
    // had the first timer stayed, both would tick within the 3000 ms and make 5.
    bloc.add(new StartOrderDetailAttempt('FR-1'));
    await flush();
    expect(detailCalls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(detailCalls).toHaveLength(4);
    expect(bloc.state).toBeInstanceOf(OrderDetailAttempting);
  });

  it.each([
    ['paid and delivered', orderDetailRes(DONE)],
    ['canceled with a failed payment', orderDetailRes({ paymentStatus: 'fail', deliveryStatus: 'canceled' })],
    ['a failed fetch', new Error('boom')],
  ])('stops once %s', async (_case, answer) => {
    const { bloc, detailCalls } = await refreshing([answer]);
    expect(bloc.isRefreshing).toBe(false);
    // Time enough for three more ticks at 3 s, had the timer survived.
    await vi.advanceTimersByTimeAsync(9000);
    expect(detailCalls).toHaveLength(2);
  });

  it('keeps going while the payment is pending, whatever the delivery', async () => {
    // `delivered` would end the refresh if the payment had succeeded; pending alone keeps the
    // order not completed. The load, the first attempt and one tick make 3 requests.
    const pending = () => orderDetailRes({ paymentStatus: 'pending', deliveryStatus: 'delivered' });
    const { detailCalls } = await refreshing([pending(), pending()]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(detailCalls).toHaveLength(3);
  });

  it('a load or closing ends the refresh for good', async () => {
    const { bloc, detailCalls } = await refreshing([orderDetailRes(RUNNING), orderDetailRes(RUNNING)]);
    bloc.add(new OrderDetailLoaded('FR-1', true));
    await flush();
    expect(bloc.isRefreshing).toBe(false);
    // A new start fetches at once; after close no tick comes.
    bloc.add(new StartOrderDetailAttempt('FR-1'));
    bloc.close();
    await vi.advanceTimersByTimeAsync(9000);
    // The load, the first attempt, the forced load and the new start's own fetch make 4; the 9000
    // ms after closing add none.
    expect(detailCalls).toHaveLength(4);
  });
});

describe('OrderDetailBloc polls and checks re-orders', () => {
  // `isLast` matters only for a pending payment: the last poll turns it into a failure, as no
  // later poll will settle it. The cache stays empty because a poll uses the bare request, not the
  // fetch that stores its detail.
  it.each([
    ['success', false, PollingOrderSuccess],
    ['success', true, PollingOrderSuccess],
    ['pending', false, PollingOrderPending],
    ['pending', true, PollingOrderFail],
    ['fail', false, PollingOrderFail],
  ])(
    'a poll finding %s (last: %s) gives its state, and never writes the cache',
    async (payment, isLast, kind) => {
      const { bloc, detailCache } = made({ answers: [orderDetailRes({ paymentStatus: payment })] });
      bloc.add(new PollingOrderStatus('FR-1', isLast));
      await flush();
      expect(bloc.state).toBeInstanceOf(kind);
      expect(detailCache?.get('FR-1')).toBeFalsy();
    },
  );

  it.each([
    ['an answer', orderDetailRes({ paymentStatus: 'pending' }), PollingOrderPending],
    ['a failure', new CanceledError('stopped'), PollingOrderLoadFailure],
  ])('a poll meeting %s tells its poller once its state is out', async (_case, answer, kind) => {
    const { bloc } = made({ answers: [answer] });
    const seen: unknown[] = [];
    // Waits on the callback itself rather than on `flush`. The state is read inside it, so the
    // test fails if the poller is told before the state is out, and never gets past this line if
    // it is not told.
    await new Promise<void>((resolve) => {
      bloc.add(
        new PollingOrderStatus('FR-1', false, () => {
          seen.push(bloc.state);
          resolve();
        }),
      );
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(kind);
  });

  it('a failed poll gives its texts', async () => {
    const { bloc } = made({ answers: [new CanceledError('stopped')] });
    bloc.add(new PollingOrderStatus('FR-1', false));
    await flush();
    expect(bloc.state).toBeInstanceOf(PollingOrderLoadFailure);
    expect(bloc.state).toMatchObject({ title: 'Cancel', message: 'stopped' });
  });

  const line = (itemId: number) => reorderLineData(itemId);
  // The bloc compares counts, not ids: the shown order has two lines, so 2 available means all and
  // 1 means some. Without a shown detail there is no count to match, so even two lines are only
  // some. A null list is read as an empty one.
  it.each([
    ['all lines', true, [line(1), line(2)], ReorderValidateSuccess],
    ['one line', true, [line(1)], ReorderValidateSomeSuccess],
    ['no line', true, [], ReorderValidateEmptySuccess],
    ['no list', true, null, ReorderValidateEmptySuccess],
    ['two lines without a shown detail', false, [line(1), line(2)], ReorderValidateSomeSuccess],
  ])('%s available: the matching answer', async (_case, shown, items, kind) => {
    const { bloc } = made({
      answers: [shown ? orderDetailRes() : new Error('x')],
      reorder: [{ success: true, data: { items } }],
    });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    bloc.add(new ReorderValidation('FR-1'));
    await flush();
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.state).toMatchObject({ orderItems: items ?? [] });
  });

  it.each([
    [
      'an unsuccessful answer',
      { success: false, errorTitle: 'Closed', message: 'Store closed' },
      'Closed',
      'Store closed',
    ],
    ['a failed request', new Error('boom'), null, 'call api error'],
  ])('%s fails with its texts and keeps the detail', async (_case, answer, title, message) => {
    const { bloc } = made({ answers: [orderDetailRes()], reorder: [answer] });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    // Taken before the check, so the failure state can be held against the detail shown until
    // then.
    const shown = bloc.state.orderDetail;
    bloc.add(new ReorderValidation('FR-1'));
    await flush();
    expect(bloc.state).toBeInstanceOf(ReorderValidateFailure);
    expect(bloc.state).toMatchObject({ title, message, orderDetail: shown });
  });

  it('answers a second check with the same lines again', async () => {
    const answer = { success: true, data: { items: [line(1)] } };
    const { bloc, states } = made({ answers: [orderDetailRes()], reorder: [answer, answer] });
    bloc.add(new OrderDetailLoaded('FR-1', false));
    await flush();
    bloc.add(new ReorderValidation('FR-1'));
    await flush();
    bloc.add(new ReorderValidation('FR-1'));
    await flush();
    // `slice(1)` drops the load's own state. The second check must be heard although its lines and
    // detail match the first, or a repeated tap would get no answer.
    expect(kinds(states).slice(1)).toEqual(['ReorderValidateSomeSuccess', 'ReorderValidateSomeSuccess']);
  });
});

it('starts in progress without a detail', () => {
  const { bloc } = made();
  expect(bloc.state).toEqual(new OrderDetailLoadInProgress());
  expect(bloc.state).not.toBeInstanceOf(OrderDetailLoadSuccess);
});
