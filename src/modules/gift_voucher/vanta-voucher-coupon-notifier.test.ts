/*
 * Exercises the voucher notifier against an in-memory repository, following a payment from
 * purchase or resumption to its final status. The fake records each polled transaction id, so a
 * test can tell how many requests were sent as well as what state was shown. Hand-settled promises
 * hold a call open while another is made, which fixes the order of overlapping operations. A
 * settled payment drops its transaction id; one that is pending or unanswered keeps it and can be
 * polled again.
 */
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { BadResponseError } from '../../lib/json';
import { ErrorResponse } from '../../vanta/common/error-response';
import type { GiftVoucherRepository } from './gift-voucher-repository';
import {
  ErrorPurchaseStatusResponse,
  PurchaseGiftVoucherData,
  PurchaseGiftVoucherRequest,
  PurchaseGiftVoucherResponse,
  ReceivePurchaseStatusResponse,
  VantaGiftVoucherResponse,
  VantaPurchaseStatus,
  type BasePurchaseStatusResponse,
} from './model/gift-voucher-records';
import {
  VantaVoucherCouponLoadedStatus,
  VantaVoucherCouponNotifier,
  VantaVoucherCouponPurchaseSuccessStatus,
  VantaVoucherTransactionPollingErrorStatus,
  VantaVoucherTransactionPollingStatus,
  VantaVoucherTransactionSuccessStatus,
} from './vanta-voucher-coupon-notifier';

/** A promise the test settles by hand. */
function held<T>() {
  // The promise constructor runs its callback synchronously, so the placeholder is already
  // replaced when the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A purchase accepted but not yet paid. Its TX-1 is the id the later polls are expected to send.
 */
const pending = new PurchaseGiftVoucherResponse(
  true,
  200,
  null,
  null,
  null,
  null,
  new PurchaseGiftVoucherData(null, null, 'TX-1', 'PENDING_PAYMENT', null),
);
/**
 * The same word fills both the payment data and the verdict, so the data holds "success" here
 * where a server answer would hold "PAYMENT_COMPLETE".
 */
const status = (word: VantaPurchaseStatus) =>
  new ReceivePurchaseStatusResponse(new PurchaseGiftVoucherData(null, null, 'TX-1', word, null), word, null);
/**
 * Has the shape the REST repository gives PAYMENT_FAIL: an error that still carries its payment
 * data. A check that could not be read has null data instead, and the resumed cases below depend
 * on that difference.
 */
const failed = new ErrorPurchaseStatusResponse(
  new PurchaseGiftVoucherData(null, null, 'TX-1', 'PAYMENT_FAIL', null),
  ErrorResponse.of({ message: 'Declined by the bank' }),
);
const request = new PurchaseGiftVoucherRequest({
  clientDate: '2024-01-05 13:05:09',
  requestTaxInvoice: false,
  taxName: null,
  taxBranch: null,
  taxId: null,
  taxAddress: null,
  shopProductId: 9206,
  amount: 1,
  chargeAmount: 500,
  creditCardToken: '',
  paymentMethod: 'mobilebanking',
  returnUri: 'https://www.frostine.test',
  taxEmail: null,
  requestETax: false,
});

/**
 * Builds a notifier over default answers: an empty list, a pending purchase and no owned vouchers.
 * A test passes just the methods it wants to change.
 */
function setUp(repository: Partial<GiftVoucherRepository>) {
  const polls: string[] = [];
  const notifier = new VantaVoucherCouponNotifier(
    () =>
      ({
        getVouchers: () =>
          Promise.resolve(VantaGiftVoucherResponse.fromJson({ success: true, data: { vouchers: [] } })),
        purchaseVoucher: () => Promise.resolve(pending),
        // The member's vouchers, read before a purchase (a lost answer is looked up against them).
        ownedVoucherIds: () => Promise.resolve(new Set<number>()),
        ...repository,
        // Placed after the spread so that an override cannot bypass the recording. The id is noted
        // first, then the override answers; without one the payment stays pending.
        pollPurchaseStatus: (id: string) => {
          polls.push(id);
          return repository.pollPurchaseStatus?.(id) ?? Promise.resolve(status(VantaPurchaseStatus.pending));
        },
      }) as GiftVoucherRepository,
    silentLogger,
  );
  return { notifier, polls };
}

describe('VantaVoucherCouponNotifier', () => {
  // The list load starts first and is held open while the purchase is asked for, so the two
  // overlap.
  it('a list load asked during a purchase waits for it, and the payment is still followed after it', async () => {
    const list = held<VantaGiftVoucherResponse | null>();
    const { notifier, polls } = setUp({ getVouchers: () => list.promise });
    const loading = notifier.getGiftVouchers();
    const buying = notifier.purchaseGiftVoucher(request);
    // Must come before the await, as the load cannot finish until its list is settled. Null is
    // what the repository returns for a list it could not fetch.
    list.resolve(null);
    await Promise.all([loading, buying]);
    expect(notifier.state.status).toBeInstanceOf(VantaVoucherCouponPurchaseSuccessStatus);
    // The held promise is already settled, so this load gets null at once and replaces the
    // purchase status. The poll below still sends TX-1, which shows that the id outlives the
    // status it arrived with.
    await notifier.getGiftVouchers();
    expect(notifier.state.status).toBeInstanceOf(VantaVoucherCouponLoadedStatus);
    await notifier.pollingPaymentStatus();
    expect(polls).toEqual(['TX-1']);
    expect(notifier.state.status).toBeInstanceOf(VantaVoucherTransactionPollingStatus);
  });

  it('polls one at a time: a step while one waits sends nothing', async () => {
    const answer = held<BasePurchaseStatusResponse>();
    const { notifier, polls } = setUp({ pollPurchaseStatus: () => answer.promise });
    await notifier.purchaseGiftVoucher(request);
    // Neither call is awaited here, so the second step begins while the first still waits for its
    // answer. Awaiting the first would hang, because the answer is released afterwards.
    const first = notifier.pollingPaymentStatus();
    const second = notifier.pollingPaymentStatus();
    answer.resolve(status(VantaPurchaseStatus.success));
    await Promise.all([first, second]);
    // Two steps, one recorded id: the second sent no request of its own.
    expect(polls).toEqual(['TX-1']);
    expect(notifier.state.status).toBeInstanceOf(VantaVoucherTransactionSuccessStatus);
  });

  it.each([
    ['a failed payment', failed, VantaVoucherTransactionPollingErrorStatus],
    ['a completed payment', status(VantaPurchaseStatus.success), VantaVoucherTransactionSuccessStatus],
  ])('%s ends the following: the next step has no payment', async (_case, result, final) => {
    const { notifier, polls } = setUp({ pollPurchaseStatus: () => Promise.resolve(result) });
    await notifier.purchaseGiftVoucher(request);
    await notifier.pollingPaymentStatus();
    expect(notifier.state.status).toBeInstanceOf(final);
    // The id was dropped with the final word, so this step ends in a polling error without
    // reaching the repository, and the record still holds one id.
    await notifier.pollingPaymentStatus();
    expect(polls).toEqual(['TX-1']);
    const after = notifier.state.status;
    if (!(after instanceof VantaVoucherTransactionPollingErrorStatus)) throw new Error('no polling error');
    // In the failed case both steps end in the same status class, so the note is what tells a
    // missing id from the bank's refusal.
    expect(after.error?.note).toBe('no transaction id');
  });

  // A payment kept over a reload is followed again: only the server's final word ends the wait.
  const cases: [string, BasePurchaseStatusResponse | Error, string, new (...args: never[]) => unknown][] = [
    ['taken', status(VantaPurchaseStatus.success), 'settled', VantaVoucherTransactionSuccessStatus],
    ['failed', failed, 'settled', VantaVoucherTransactionPollingErrorStatus],
    ['still pending', status(VantaPurchaseStatus.pending), 'pending', VantaVoucherTransactionPollingStatus],
    [
      'in a word it does not know',
      status(VantaPurchaseStatus.error),
      'pending',
      VantaVoucherTransactionPollingStatus,
    ],
    [
      'unreadable',
      new ErrorPurchaseStatusResponse(null, null),
      'unanswered',
      VantaVoucherTransactionPollingStatus,
    ],
    ['unanswered', new BadResponseError([]), 'unanswered', VantaVoucherTransactionPollingStatus],
  ];
  // Two rows use the same error class with different outcomes: a failure with payment data is the
  // server's final word and settles, while one with null data says nothing about the payment and
  // keeps it followed. An unknown word counts as pending.
  it.each(cases)('a resumed payment found %s', async (_case, result, check, shown) => {
    const { notifier, polls } = setUp({
      // An Error in the table becomes a rejected call. The step must still resolve, to
      // "unanswered", and not pass the rejection on.
      pollPurchaseStatus: () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)),
    });
    // Takes the place of a purchase: the id alone is enough for the next step to poll.
    await notifier.resumePayment('TX-1');
    expect(await notifier.pollingPaymentStatus()).toBe(check);
    expect(polls).toEqual(['TX-1']);
    expect(notifier.state.status).toBeInstanceOf(shown);
    // Still followed unless settled.
    expect(notifier.state.transactionId).toBe(check === 'settled' ? null : 'TX-1');
  });
});
