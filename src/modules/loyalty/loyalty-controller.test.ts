/*
 * Tests the loyalty controller over fake repositories that hold just the methods a case needs.
 * Each test reads a controller from its own container, calls it, and checks the state it ends in
 * or the statuses its listeners hear. A table maps answers and failures to statuses; the later
 * tests cover answers that overlap, the timed refetch of the earn-and-pay code, repeated loading
 * and the wallet histories. Tests that depend on waiting use fake timers, which are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProviderContainer } from '../../lib/notifier';
import { ErrorResponse } from '../../vanta/common/error-response';
import { loyaltyControllerProvider, type LoyaltyController } from './loyalty-controller';
import type { QRCodeData } from './loyalty-models';
import { loyaltyRepositoryProvider } from './loyalty-providers';
import type { LoyaltyRepository } from './loyalty-repository';
import {
  ActivateWalletFailed,
  AuthenticatedStatus,
  ErrorLoyaltyStatus,
  EWalletCardStatusBlocked,
  EWalletTopUpExceedLimit,
  LoadingLoyaltyStatus,
  TopUpEWalletCreditCardPendingPayment,
  TopUpEWalletFails,
  TopUpEWalletPendingPayment,
  UnAuthenticatedStatus,
} from './loyalty-status';

/**
 * Built like an axios failure: the isAxiosError flag marks it as an HTTP refusal, whereas the
 * plain Error in the exception rows carries no response at all.
 */
const httpError = (status: number, data?: unknown) =>
  Object.assign(new Error(`HTTP ${status}`), { isAxiosError: true, response: { status, data } });

/**
 * An active card with a token. The changes are spread last, so a row can override one field, such
 * as a null token, and keep the rest.
 */
const card = (changes: Record<string, unknown> = {}) => ({
  data: {
    card: {
      cardNumber: '77',
      cardStatus: 'Active',
      cardGraphicURL: '',
      cardSystemCategory: '',
      token: 'WT',
      ...changes,
    },
  },
});

/**
 * Expiry and server time come from the same reading of the clock, so they differ by exactly
 * lifetimeMs; a negative value makes a code that has already expired. Under fake timers Date.now
 * is faked too, and the code ages as the test advances the clock.
 */
function code(text: string, lifetimeMs: number): QRCodeData {
  const now = Date.now();
  return { qrcode: text, expiry: new Date(now + lifetimeMs), serverTime: new Date(now), receivedAt: now };
}

/**
 * Parameters typed never[] let a fake declare whatever arguments it likes. A method left out is
 * undefined, so a call to it throws a TypeError.
 */
type FakeRepository = Partial<Record<keyof LoyaltyRepository, (...args: never[]) => Promise<unknown>>>;

function setUp(repository: FakeRepository): LoyaltyController {
  const container = new ProviderContainer({
    overrides: [loyaltyRepositoryProvider.overrideWithValue(repository as unknown as LoyaltyRepository)],
  });
  return container.read(loyaltyControllerProvider);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LoyaltyController statuses', () => {
  // Each row holds a name, the fake repository, the call to make and the status expected
  // afterwards.
  const cases: [string, FakeRepository, (c: LoyaltyController) => Promise<void>, unknown][] = [
    [
      'profile loaded',
      { getLoyaltyProfile: () => Promise.resolve({ data: { hasWallet: true } }) },
      (c) => c.getLoyaltyProfile(),
      new AuthenticatedStatus(),
    ],
    [
      'profile without data',
      { getLoyaltyProfile: () => Promise.resolve({ data: null }) },
      (c) => c.getLoyaltyProfile(),
      new UnAuthenticatedStatus(),
    ],
    [
      'profile refused 401',
      { getLoyaltyProfile: () => Promise.reject(httpError(401)) },
      (c) => c.getLoyaltyProfile(),
      new UnAuthenticatedStatus(),
    ],
    [
      'profile 500 with body',
      { getLoyaltyProfile: () => Promise.reject(httpError(500, { title: 'Down', message: 'Later' })) },
      (c) => c.getLoyaltyProfile(),
      new ErrorLoyaltyStatus(ErrorResponse.of({ title: 'Down', message: 'Later' })),
    ],
    [
      'profile exception',
      { getLoyaltyProfile: () => Promise.reject(new Error('offline')) },
      (c) => c.getLoyaltyProfile(),
      new ErrorLoyaltyStatus(null),
    ],
    [
      'activation answered 201',
      { postActivateWallet: () => Promise.resolve({ httpStatus: 201 }) },
      async (c) => {
        // The call is deliberately not awaited: the row finishes as soon as the status leaves
        // loading, whether or not the promise has settled.
        void c.activateWallet();
        await vi.waitFor(() => {
          expect(c.state.status).not.toBeInstanceOf(LoadingLoyaltyStatus);
        });
      },
      new ActivateWalletFailed(),
    ],
    [
      'card blocked',
      { getEWalletCard: () => Promise.resolve(card({ cardStatus: 'Blocked' })) },
      (c) => c.getEWalletCard(),
      new EWalletCardStatusBlocked(
        ErrorResponse.of({ title: 'Unable to Proceed', message: 'Please contact 4343' }),
      ),
    ],
    [
      'card without token',
      { getEWalletCard: () => Promise.resolve(card({ token: null })) },
      (c) => c.getEWalletCard(),
      new ErrorLoyaltyStatus(null),
    ],
    [
      'card exception',
      { getEWalletCard: () => Promise.reject(new Error('offline')) },
      (c) => c.getEWalletCard(),
      new ErrorLoyaltyStatus(null),
    ],
    [
      'card top-up pending',
      { topUpEWallet: () => Promise.resolve({ data: { status: 'pending' } }) },
      (c) => c.topUpEWallet('card', 100, { card: 'c1' }),
      new TopUpEWalletCreditCardPendingPayment(),
    ],
    [
      'bank top-up pending',
      { topUpEWallet: () => Promise.resolve({ data: { status: 'pending' } }) },
      (c) => c.topUpEWallet('mobile_banking', 100, { bankingAlias: 'kbank' }),
      new TopUpEWalletPendingPayment(),
    ],
    [
      'top-up 412',
      {
        // This body has its text under detail, yet the expected status carries it as message; the
        // 400 row below supplies message directly.
        topUpEWallet: () =>
          Promise.reject(httpError(412, { status: 412, title: 'Limit', detail: 'At most 20,000' })),
      },
      (c) => c.topUpEWallet('card', 100),
      new EWalletTopUpExceedLimit(ErrorResponse.of({ title: 'Limit', message: 'At most 20,000' })),
    ],
    [
      'top-up 400',
      { topUpEWallet: () => Promise.reject(httpError(400, { status: 400, title: 'Bad', message: 'No' })) },
      (c) => c.topUpEWallet('card', 100),
      new TopUpEWalletFails(ErrorResponse.of({ title: 'Bad', message: 'No' })),
    ],
    [
      'top-up exception',
      { topUpEWallet: () => Promise.reject(new Error('offline')) },
      (c) => c.topUpEWallet('card', 100),
      new TopUpEWalletFails(ErrorResponse.of({ note: 'offline' })),
    ],
    [
      'top-up code without token',
      { getEWalletCard: () => Promise.resolve(card({ token: '' })) },
      (c) => c.getTopUPQRCode(),
      new ErrorLoyaltyStatus(
        ErrorResponse.of({
          title: 'Unable to Proceed',
          message: 'Wallet token not available. Please try again.',
        }),
      ),
    ],
  ];
  it.each(cases)('%s', async (_, repository, run, status) => {
    const controller = setUp(repository);
    // Even the rejected requests must resolve here: a failure is reported through the status and
    // not thrown to the caller.
    await expect(run(controller)).resolves.toBeUndefined();
    // The class is checked as well as equality, so a status of another class cannot pass through a
    // lenient equals.
    expect(controller.state.status).toBeInstanceOf((status as object).constructor);
    expect(controller.state.status.equals(status)).toBe(true);
  });

  it('a profile that answers after a wallet card was stored keeps the card', async () => {
    // Assigned when the controller requests the profile, since a promise runs its executor at
    // once; hence the definite assignment.
    let answer!: (value: { data: { hasWallet: boolean } }) => void;
    const controller = setUp({
      getLoyaltyProfile: () => new Promise((resolve) => (answer = resolve)),
      getEWalletCard: () => Promise.resolve(card({ cardStatus: 'Blocked' })),
    });
    // Started first and left pending, so the card's answer is stored while the profile is still on
    // its way.
    const profile = controller.getLoyaltyProfile();
    await controller.getEWalletCard();
    answer({ data: { hasWallet: true } });
    await profile;
    // Both facts must survive: hasWallet from the late profile and card 77 from the earlier
    // answer. A profile answer that replaced the whole state would lose the card.
    expect(controller.state.hasWallet).toBe(true);
    expect(controller.state.eWalletResponse?.data?.card?.cardNumber).toBe('77');
  });
});

describe('LoyaltyController earn-and-pay code', () => {
  it('refetches one at a time, each wait taken from the newest code, and stops at logout', async () => {
    vi.useFakeTimers();
    // Lifetimes by request: 60 s for A, then 30 s for B and for C.
    const lifetimes = [60_000, 30_000, 30_000];
    let pending: ((value: { data: QRCodeData }) => void) | null = null;
    const getLoyaltyQRCode = vi.fn(
      () =>
        new Promise<{ data: QRCodeData }>((resolve) => {
          pending = resolve;
        }),
    );
    const controller = setUp({ getLoyaltyQRCode });
    const answer = (text: string) => {
      // The number of calls so far picks the lifetime: after the first request the index is 0,
      // giving 60 s. The code is built at the moment of answering, so its lifetime starts then and
      // not at the request.
      pending!({ data: code(text, lifetimes[getLoyaltyQRCode.mock.calls.length - 1]!) });
      // Cleared so that answering twice without a new request fails loudly.
      pending = null;
    };
    // Not awaited yet, because it cannot finish before the test releases the answer.
    const first = controller.qrEarnAndPay({ forceRefresh: true });
    await vi.waitFor(() => {
      expect(getLoyaltyQRCode).toHaveBeenCalledTimes(1);
    });
    answer('A');
    await first;
    expect(controller.state.qrCodeEarnAndPay?.qrcode).toBe('A');
    // Not forced while the refresher runs: no request.
    await controller.qrEarnAndPay();
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(1);

    // A's whole lifetime passes, which brings the second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(2);
    // A slow answer: no second request meanwhile.
    await vi.advanceTimersByTimeAsync(120_000);
    // Twice A's lifetime goes by with B unanswered. The next wait is scheduled when a fetch ends,
    // so a slow gateway does not pile up requests.
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(2);
    answer('B');
    // Advancing by zero moves no time but lets pending promise callbacks run, so B reaches the
    // state.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.qrCodeEarnAndPay?.qrcode).toBe('B');
    // The next wait is the new code's 30 s.
    await vi.advanceTimersByTimeAsync(29_999);
    // One millisecond short of B's 30 s, counted from its answer. A wait still using A's 60 s
    // would fail the check after the next step.
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(3);
    answer('C');
    await vi.advanceTimersByTimeAsync(0);

    // Drops the code and must also cancel the wait that C has just started.
    controller.reset();
    expect(controller.state.qrCodeEarnAndPay ?? null).toBeNull();
    // Ten times C's lifetime, so a timer left running would have shown itself as a fourth request.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(3);
  });

  it('a forced refresh always asks, a code already expired waits at least 10 s', async () => {
    vi.useFakeTimers();
    // The lifetime is -5 000 ms, so the wait becomes max(10 000, -5 000) = 10 000 ms. Without that
    // floor an expired code would be refetched in a tight loop.
    const getLoyaltyQRCode = vi.fn(() => Promise.resolve({ data: code('X', -5_000) }));
    const controller = setUp({ getLoyaltyQRCode });
    await controller.qrEarnAndPay({ forceRefresh: true });
    await controller.qrEarnAndPay({ forceRefresh: true });
    // The second forced call asks again although the first code's refresher is already waiting.
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    // Three and not four: after two forced refreshes a single wait is still running, so the
    // earlier one was replaced and not left beside the new one.
    expect(getLoyaltyQRCode).toHaveBeenCalledTimes(3);
    controller.reset();
  });
});

describe('LoyaltyController loading', () => {
  it('a profile load begun while loading tells its readers only of the answer', async () => {
    const controller = setUp({ getLoyaltyProfile: () => Promise.resolve({ data: { hasWallet: true } }) });
    // A new controller is already loading before anything is requested, which is why the first
    // load has no change to announce.
    expect(controller.state.status).toEqual(new LoadingLoyaltyStatus());
    const heard: unknown[] = [];
    // Listening starts before the load, so a repeated loading status would be recorded as well.
    controller.listen((next) => heard.push(next.status));
    await controller.getLoyaltyProfile();
    expect(heard).toEqual([new AuthenticatedStatus()]);
  });

  it('a load begun after an answer shows the loading status again', async () => {
    const controller = setUp({ getLoyaltyProfile: () => Promise.resolve({ data: { hasWallet: true } }) });
    await controller.getLoyaltyProfile();
    // Created after the first load has ended, so the list holds what the second load announces and
    // nothing earlier.
    const heard: unknown[] = [];
    controller.listen((next) => heard.push(next.status));
    await controller.getLoyaltyProfile();
    expect(heard).toEqual([new LoadingLoyaltyStatus(), new AuthenticatedStatus()]);
  });
});

describe('LoyaltyController histories', () => {
  it('a recent history that fails still lets the full lists load', async () => {
    vi.useFakeTimers();
    const asked: (string | undefined)[] = [];
    const controller = setUp({
      getEWalletCard: () => Promise.resolve(card()),
      getEWalletTransactionHistory: (...args: never[]) => {
        // The filter sits in the fourth argument. The recent history is requested without one, and
        // that tells it apart from the full lists.
        const filter = (args[3] as { filter?: string } | undefined)?.filter;
        asked.push(filter);
        // The unfiltered request alone fails; the filtered ones answer with an empty first page.
        return filter === undefined
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ data: { transactions: [], pageNo: 1 } });
      },
    });
    const loading = controller.getEWalletCard();
    // The clock is moved before the load is awaited: under fake timers, awaiting first would hang
    // if the load waits on a timer.
    await vi.advanceTimersByTimeAsync(2_000);
    await loading;
    // The undefined entry is the failed recent history; the three full lists are still requested
    // after it, in this order.
    expect(asked).toEqual([undefined, 'All', 'Payment', 'Topup']);
    expect(controller.state.eWalletTopupTransactionHistoryResponse).toEqual({ transactions: [], pageNo: 1 });
    // The failed request leaves its own field empty and does not disturb the top-up list stored
    // above.
    expect(controller.state.eWalletTransactionHistoryResponse ?? null).toBeNull();
  });
});
