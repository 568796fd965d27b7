/*
 * Drives `CardNewBloc` with a stubbed repository and a fake clock, and checks the requests it
 * sends, the states it emits and the purchase reports it makes. `setUp` gives each test its own
 * bloc together with the arrays that record those three. A test then adds events and moves time by
 * hand, so a poll can be pinned to the exact millisecond. The purchase request and the status
 * checks are answered from separate inputs, `purchase` and `polls`, so either path can be tested
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { CardNewRes, type CardRepository } from '../../data/card_repository';
import { BadResponseError } from '../../lib/json';
import { PAYMENT_CHECK_BACKOFF_MS } from '../../modules/payment/payment-check-backoff';
import { BuyCardType } from '../../util/navigation/navigation';
import {
  CancelAttempt,
  CARD_PAYMENT_POLL_LIMIT_MS,
  CARD_PAYMENT_POLL_MS,
  CardNew,
  CardNewAttempting,
  CardNewBloc,
  CardNewFailure,
  CardNewInProgress,
  CardNewSuccess,
  CardNewUnconfirmed,
  StartCardNewAttempt,
  type CardNewState,
} from './card-new-bloc';

/**
 * Number, type and expiry are the three fields the bloc needs before it shows a success. `T1` is
 * also the key under which a completed purchase is remembered as reported.
 */
const card = { cardNumber: '7000', cardType: 'Digital', dateExpire: '2027-12-27', transactionId: 'T1' };
const answer = (data: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  CardNewRes.fromJson({ success: true, data, ...extra });
/**
 * Still pending, yet with a full card, so a poll that gets it emits a `CardNewSuccess` and then
 * goes back to `CardNewAttempting`.
 */
const pending = answer({ ...card, status: 'PENDING_PAYMENT' });
const complete = answer({ ...card, status: 'PAYMENT_COMPLETE' });

/**
 * `polls` holds the status answers in order and is used up as checks are made; an `Error` in it
 * stands for a call that fails.
 */
function setUp({ purchase = complete, polls = [] as (CardNewRes | Error)[] } = {}) {
  const calls: string[] = [];
  const reports: unknown[] = [];
  const repository = {
    // The member's cards, read before a purchase (a lost answer is looked up against them).
    getCard: () => Promise.resolve({ success: true, data: { cards: [] } }),
    newCard: () => {
      calls.push('new');
      return Promise.resolve(purchase);
    },
    renewCard: () => {
      calls.push('renew');
      return Promise.resolve(purchase);
    },
    validatePaymentStatus: (id: string) => {
      calls.push(`status ${id}`);
      // Once the list is used up every further check finds the payment pending, so a test without
      // `polls` keeps polling until it is cancelled or the limit is reached.
      const next = polls.shift() ?? pending;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    cardEventPurchased: (body: unknown) => {
      reports.push(body);
      return Promise.resolve(null);
    },
  } as unknown as CardRepository;
  // The customer id resolves to undefined, which the bloc reports as an empty string.
  const bloc = new CardNewBloc(repository, () => Promise.resolve(undefined), silentLogger);
  const states: CardNewState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, calls, reports };
}

/**
 * With a null price a report falls back to `DEFAULT_CARD_PRICES`.
 */
const buy = (type = BuyCardType.NEW, price: number | null = null) =>
  new CardNew({ type, creditCardToken: 'tok', requestTaxInvoice: false, bankAlias: 'credit', price });

describe('CardNewBloc', () => {
  // Must come before the bloc starts polling: both its interval and the `Date.now()` it measures
  // the limit with have to run on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('polls at once, then every 3 s, until the payment completes; the completion is reported once', async () => {
    const { bloc, states, calls, reports } = setUp({ polls: [pending, complete] });
    bloc.add(new StartCardNewAttempt('T1', BuyCardType.NEW));
    // Moving by 0 ms lets pending promises finish without reaching the next interval tick, so the
    // one call seen here is the check queued when polling starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['status T1']);
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_MS * 3);
    expect(calls).toHaveLength(2);
    // The pending answer accounts for the first success and the return to attempting; the complete
    // one gives the last success and stops the timer.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CardNewAttempting',
      'CardNewSuccess',
      'CardNewAttempting',
      'CardNewSuccess',
    ]);
    expect((states.at(-1) as CardNewSuccess).status).toBe('PAYMENT_COMPLETE');
    // The state carries the expiry formatted for display, while the report below keeps the
    // service's own `2027-12-27`.
    expect((states.at(-1) as CardNewSuccess).dateExpire).toBe('27/12/27');
    expect(bloc.isPolling).toBe(false);
    // Polling was started without a purchase event, so no price is held and the default 299 for a
    // new card is sent.
    expect(reports).toEqual([
      {
        card_type: 'Digital',
        payment_channel: 'In-app',
        card_transaction_type: 'New',
        card_price: 299,
        customer: '',
        card_id: '7000',
        card_expire_at: '2027-12-27',
      },
    ]);
  });

  // A payment followed again (after a reload, or back from the bank app): only the service's own
  // final word ends the wait; a check without a usable answer is asked again, later each time.
  it.each([
    ['taken', complete, 'PAYMENT_COMPLETE'],
    ['failed', answer({ ...card, status: 'PAYMENT_FAIL' }), 'PAYMENT_FAIL'],
  ])('a check that finds the payment %s settles it', async (_name, final, status) => {
    const { bloc, calls } = setUp({ polls: [final] });
    bloc.add(new StartCardNewAttempt('T1', BuyCardType.NEW));
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_MS * 3);
    expect(calls).toEqual(['status T1']);
    // A payment that failed also ends in `CardNewSuccess`, because the service did answer the
    // check; only `status` tells the two outcomes apart.
    expect(bloc.state).toBeInstanceOf(CardNewSuccess);
    expect(bloc.state).toMatchObject({ status });
    expect(bloc.isPolling).toBe(false);
  });

  it.each([
    ['still pending', pending, CARD_PAYMENT_POLL_MS],
    ['unreadable', new BadResponseError([]), PAYMENT_CHECK_BACKOFF_MS],
    ['unanswered', new Error('Network Error'), PAYMENT_CHECK_BACKOFF_MS],
    ['refused', CardNewRes.fromJson({ success: false, message: 'Not found' }), PAYMENT_CHECK_BACKOFF_MS],
    ['in an unknown status', answer({ ...card, status: 'WHAT' }), PAYMENT_CHECK_BACKOFF_MS],
  ])(
    'a check that finds the payment %s goes on waiting, next asked after %s ms',
    async (_name, first, next) => {
      const { bloc, states, calls } = setUp({ polls: [first] });
      bloc.add(new StartCardNewAttempt('T1', BuyCardType.NEW));
      await vi.advanceTimersByTimeAsync(next - 1);
      // The interval keeps ticking every 3 s during a back-off, but ticks that come before it is
      // due send nothing.
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(2);
      expect(states.some((state) => state instanceof CardNewFailure)).toBe(false);
      expect(bloc.state).toBeInstanceOf(CardNewAttempting);
    },
  );

  it('CancelAttempt stops polling and keeps the state', async () => {
    const { bloc, states, calls } = setUp();
    bloc.add(new StartCardNewAttempt('T1', BuyCardType.NEW));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new CancelAttempt());
    // Kept to compare by identity: after the cancel no further state may be emitted, not even an
    // equal one.
    const shown = states.at(-1);
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_MS * 3);
    expect(calls).toEqual(['status T1']);
    expect(states.at(-1)).toBe(shown);
  });

  it('gives up after ten minutes still pending, unconfirmed rather than failed', async () => {
    const { bloc, states } = setUp();
    bloc.add(new StartCardNewAttempt('T1', BuyCardType.NEW));
    // The limit is looked at only on a tick, before a request is made. 600,000 ms is exactly 200
    // ticks of 3,000 ms, and the comparison includes equality, so that tick gives up; the extra
    // interval shows that nothing follows.
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_LIMIT_MS + CARD_PAYMENT_POLL_MS);
    expect(states.at(-1)).toEqual(new CardNewUnconfirmed(false));
    expect(bloc.isPolling).toBe(false);
  });

  it.each([
    ['no card number', answer({ cardType: 'Digital', status: 'PAYMENT_COMPLETE' })],
    ['no card type', answer({ cardNumber: '7000', dateExpire: '2027-12-27', status: 'PAYMENT_COMPLETE' })],
  ])('a success with %s is a failure, so the overlay never stays', async (_name, purchase) => {
    const { bloc, states } = setUp({ purchase });
    bloc.add(buy());
    await vi.advanceTimersByTimeAsync(0);
    // The service said success here, so there is no text of its own to show and the general
    // message is used.
    expect(states).toEqual([new CardNewInProgress(), new CardNewFailure(null, 'There is a problem.')]);
  });

  it('reports a renewal with the price shown, and never a pending one', async () => {
    const { bloc, reports, calls } = setUp({ purchase: pending });
    bloc.add(buy(BuyCardType.RENEW, 249));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['renew']);
    expect(reports).toEqual([]);
    bloc.add(new StartCardNewAttempt('T1', BuyCardType.RENEW));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([]);
    // The second check is pending too, so the bloc ends up waiting again instead of resting on the
    // pending success.
    await vi.advanceTimersByTimeAsync(CARD_PAYMENT_POLL_MS);
    expect(bloc.state).toBeInstanceOf(CardNewAttempting);
  });

  it('reports a completed renewal once, with the price shown', async () => {
    const { bloc, reports } = setUp({ polls: [complete, complete] });
    bloc.add(buy(BuyCardType.RENEW, 249));
    await vi.advanceTimersByTimeAsync(0);
    // The purchase answer is already complete, so the report is sent without any polling, and the
    // 249 from the event wins over the renewal default of 269. The one-element array also fixes
    // the number of reports at one.
    expect(reports).toMatchObject([{ card_transaction_type: 'Renew', card_price: 249 }]);
  });
});
