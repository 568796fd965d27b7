/*
 * Checks the two-step redemption of RewardRedeemBloc, a look-up whose reference is carried into a
 * confirmation, against a repository with scripted answers. setUp records the emitted states and
 * the arguments of each confirm call, and the tests compare them once settle has let the promise
 * chain finish. The first table covers how a run ends, the second what is sent to confirm, and the
 * last test a cancel that arrives during a run.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import type {
  CouponConfirmReq,
  CouponConfirmRes,
  CouponLookupRes,
  CouponRepository,
} from '../../data/coupon_repository';
import { TaxInvoiceModel } from '../../model/tax_invoice';
import {
  RewardRedeemBloc,
  RewardRedeemCanceled,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemInProgress,
  RewardRedeemSuccess,
  type RewardRedeemState,
} from './reward-redeem-bloc';

/**
 * A function, not a ready promise: the tables are built before the tests run, and a promise
 * already rejected there would be reported as unhandled.
 */
type Answer<T> = () => Promise<T>;
const ok =
  <T>(value: T): Answer<T> =>
  () =>
    Promise.resolve(value);
/**
 * Puts the status and body on an AxiosError's response, as axios does for a refused request, so
 * the body's errorTitle and message can reach the failure state. `never` lets it fill either step.
 */
const refused =
  (status: number, data: unknown): Answer<never> =>
  () => {
    const config = { headers: new AxiosHeaders() };
    const response = { data, status, statusText: 'Bad Request', headers: {}, config } as AxiosResponse;
    return Promise.reject(new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response));
  };
const lookupOk = ok<CouponLookupRes>({ success: true, data: { requestRef: 'R1' } } as CouponLookupRes);
const confirmOk = ok<CouponConfirmRes>({ success: true, data: { shopCartID: 77 } } as CouponConfirmRes);

function setUp(lookup: Answer<CouponLookupRes>, confirm: Answer<CouponConfirmRes>) {
  const sent: { request: CouponConfirmReq; newsTags: string | null }[] = [];
  const repository = {
    lookup: () => lookup(),
    // The member's coupons, read before a payment in baht (a lost answer is looked up against them).
    ownedCouponIds: () => Promise.resolve(new Set<number>()),
    confirm: (request: CouponConfirmReq, newsTags: string | null) => {
      // Recorded before the answer is asked for, so a confirmation that rejects still counts as
      // sent.
      sent.push({ request, newsTags });
      return confirm();
    },
  } as unknown as CouponRepository;
  // A fixed clock: months count from 0, so this is 5 January, and the single-digit parts show the
  // zero padding in '2024-01-05 13:05:09'.
  const bloc = new RewardRedeemBloc(repository, silentLogger, () => new Date(2024, 0, 5, 13, 5, 9));
  const states: RewardRedeemState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, sent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const points = new RewardRedeemed({ amount: 1, id: 9, requestTaxInvoice: false });

describe('RewardRedeemBloc', () => {
  // The last column counts confirm calls: a failed look-up must stop the run at 0, while a failed
  // confirmation has already sent 1. Success true is not enough by itself, as a missing requestRef
  // or null data still ends in a failure.
  it.each([
    ['both succeed', lookupOk, confirmOk, new RewardRedeemSuccess(77), 1],
    [
      'a look-up without its reference',
      ok({ success: true, data: {} } as CouponLookupRes),
      confirmOk,
      new RewardRedeemFailure('Lookup', null, 'There is a problem.'),
      0,
    ],
    [
      'a refused look-up',
      refused(400, { errorTitle: 'Not Enough Point', message: 'Earn more points.' }),
      confirmOk,
      new RewardRedeemFailure('Lookup', 'Not Enough Point', 'Earn more points.'),
      0,
    ],
    [
      'a confirmation without the coupon',
      lookupOk,
      ok({ success: true, data: null } as CouponConfirmRes),
      new RewardRedeemFailure('Confirm', null, 'There is a problem.'),
      1,
    ],
    [
      'a confirmation that throws no HTTP failure',
      lookupOk,
      () => Promise.reject(new Error('boom')),
      new RewardRedeemFailure('Confirm', null, 'call api error'),
      1,
    ],
  ])('%s', async (_case, lookup, confirm, outcome, confirms) => {
    const { bloc, states, sent } = setUp(lookup, confirm);
    bloc.add(points);
    await settle();
    expect(states).toEqual([new RewardRedeemInProgress(), outcome]);
    expect(sent).toHaveLength(confirms);
    bloc.close();
  });

  // Both invoice types send the e-mail, but of the two only E_TAX_INVOICE sets requestETax.
  it.each([
    [
      'points, no tag: no header',
      points,
      null,
      { taxEmail: null, requestETax: false, creditCardToken: null },
    ],
    [
      'a card with an e-tax profile',
      new RewardRedeemed({
        amount: 3,
        id: 9,
        creditCardToken: 'card_1',
        requestTaxInvoice: true,
        newsTags: 'special',
        taxInvoice: new TaxInvoiceModel({ email: 'tax@frostine.test', invoiceType: 'E_TAX_INVOICE' }),
      }),
      'special',
      { taxEmail: 'tax@frostine.test', requestETax: true, creditCardToken: 'card_1' },
    ],
    [
      'a paper tax invoice',
      new RewardRedeemed({
        amount: 1,
        id: 9,
        requestTaxInvoice: true,
        taxInvoice: new TaxInvoiceModel({ email: 'tax@frostine.test', invoiceType: 'TAX_INVOICE' }),
      }),
      null,
      { taxEmail: 'tax@frostine.test', requestETax: false },
    ],
  ])('confirms %s', async (_case, event, newsTags, fields) => {
    const { bloc, sent } = setUp(lookupOk, confirmOk);
    bloc.add(event);
    await settle();
    // If nothing was sent this is undefined, which toBe tells apart from null, so the cases
    // without a tag cannot pass by accident.
    expect(sent[0]?.newsTags).toBe(newsTags);
    expect(sent[0]?.request).toMatchObject({
      requestRef: 'R1',
      clientDate: '2024-01-05 13:05:09',
      ...fields,
    });
    bloc.close();
  });

  it('a cancel during the calls changes nothing: the redemption still ends in its outcome', async () => {
    const { bloc, states } = setUp(lookupOk, confirmOk);
    bloc.add(points);
    // Added in the same turn as the redemption, before a scripted answer can resolve, so it
    // arrives with the run unfinished.
    bloc.add(new RewardRedeemCanceled('Cancel'));
    await settle();
    expect(states.at(-1)).toEqual(new RewardRedeemSuccess(77));
    bloc.close();
  });
});
