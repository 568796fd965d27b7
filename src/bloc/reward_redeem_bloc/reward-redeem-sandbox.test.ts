/*
 * Runs RewardRedeemBloc over a real RestCouponRepository and axios client against the sandbox
 * backend, so what is checked is both the state the bloc ends in and what the backend holds
 * afterwards. The first group sends one redemption per bloc and looks at success or failure. The
 * second keeps one bloc across several payments, because the memory of a lost answer lives in that
 * instance, and makes chosen requests fail through the sandbox's faults. There the outcome is
 * compared with two counts: confirmations sent and coupons owned.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import {
  CouponFilterParameter,
  CouponTypeParameter,
  RestCouponRepository,
} from '../../data/coupon_repository';
import {
  RewardRedeemBloc,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemNotTaken,
  RewardRedeemSuccess,
  RewardRedeemUnconfirmed,
  type RewardRedeemState,
} from './reward-redeem-bloc';

function repositoryOf(memberId: string) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return new RestCouponRepository(http, () => Promise.resolve());
}

/**
 * Settles only on a success or a failure. A redemption ending as not taken or unconfirmed would
 * leave this waiting until the test times out, so such cases belong with the `pay` helper further
 * down.
 */
async function redeem(memberId: string, fields: ConstructorParameters<typeof RewardRedeemed>[0]) {
  const repository = repositoryOf(memberId);
  const bloc = new RewardRedeemBloc(repository, silentLogger);
  // Subscribed before the event is added, so the outcome cannot pass before anyone listens.
  const done = new Promise((resolve) => {
    bloc.stream.subscribe((state) => {
      if (state instanceof RewardRedeemSuccess || state instanceof RewardRedeemFailure) resolve(state);
    });
  });
  bloc.add(new RewardRedeemed(fields));
  const outcome = await done;
  bloc.close();
  return { outcome, repository };
}

const demo = SEEDED_MEMBER_IDS.demo;

describe('redeeming against the sandbox', () => {
  it.each([
    ['10 points of 35', { amount: 1, id: 9201, requestTaxInvoice: false }, 'success'],
    ['150 points of 35', { amount: 1, id: 9204, requestTaxInvoice: false }, 'Lookup:Not Enough Point'],
    [
      '3 baht coupons on a saved card',
      { amount: 3, id: 9205, creditCardToken: 'card_demo_visa', requestTaxInvoice: false },
      'success',
    ],
    [
      'a baht coupon on an unknown card',
      { amount: 1, id: 9205, creditCardToken: 'card_x', requestTaxInvoice: false },
      'Confirm:Payment failed',
    ],
  ])('%s', async (_case, fields, expected) => {
    const { outcome } = await redeem(demo, fields);
    // The cast holds because `redeem` resolves with nothing but these two states. A failure is
    // flattened to step and title, which tells a refused reservation ("Lookup:Not Enough Point")
    // from a refused card ("Confirm:Payment failed").
    expect(
      outcome instanceof RewardRedeemSuccess
        ? 'success'
        : `${(outcome as RewardRedeemFailure).step}:${(outcome as RewardRedeemFailure).title}`,
    ).toBe(expected);
  });

  it('spends the points and lists the new coupon among the member’s', async () => {
    // Counts on a fresh balance of 35: with the 10 points of the earlier case still spent, 25
    // would be left and this first redemption would already fail.
    const { outcome, repository } = await redeem(demo, { amount: 1, id: 9202, requestTaxInvoice: false });
    const couponId = (outcome as RewardRedeemSuccess).couponId;
    const list = await repository.getCoupon(
      CouponTypeParameter.Active,
      CouponFilterParameter.purchase,
      1,
      50,
    );
    expect(list.data?.coupons?.map((coupon) => coupon.shopCartID)).toContain(couponId);
    // 35 - 30 leaves too few for a second one.
    const again = await redeem(demo, { amount: 1, id: 9202, requestTaxInvoice: false });
    // The second attempt runs on a new bloc and client, so the refusal comes from the balance kept
    // by the backend, not from anything the first bloc remembered.
    expect(again.outcome).toBeInstanceOf(RewardRedeemFailure);
  });
});

describe('paying for a reward in baht when the answer goes wrong', () => {
  const CONFIRM = '/coupon/confirm';
  // One baht coupon (9205) on the demo customer's saved card.
  const fields = { amount: 1, id: 9205, creditCardToken: 'card_demo_visa', requestTaxInvoice: false };

  function setUp() {
    const sent: string[] = [];
    let onConfirm: (() => void) | null = null;
    const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
    http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(demo)}`;
    http.interceptors.request.use((config) => {
      // Noted before the request leaves, so a confirmation that is dropped on its way counts too:
      // `payments` tells how many were sent, not how many were charged.
      sent.push(config.url ?? '');
      if (config.url === CONFIRM) onConfirm?.();
      return config;
    });
    const repository = new RestCouponRepository(http, () => Promise.resolve());
    const bloc = new RewardRedeemBloc(repository, silentLogger);
    // Resolves with the first state that ends a payment. `RewardRedeemUnconfirmed(true)` is passed
    // over, as the look-up is still running then. A second call relies on the stream not replaying
    // the current state, which is already an outcome by that time.
    const pay = () =>
      new Promise<RewardRedeemState>((resolve) => {
        const subscription = bloc.stream.subscribe((state) => {
          if (
            state instanceof RewardRedeemSuccess ||
            state instanceof RewardRedeemFailure ||
            state instanceof RewardRedeemNotTaken ||
            (state instanceof RewardRedeemUnconfirmed && !state.checking)
          ) {
            subscription.unsubscribe();
            resolve(state);
          }
        });
        bloc.add(new RewardRedeemed(fields));
      });
    return {
      bloc,
      pay,
      // Reads through the same repository as the bloc, so a call made while a one-time
      // "/coupon/me" fault is waiting would use that fault up.
      owned: async () => (await repository.ownedCouponIds()).size,
      payments: () => sent.filter((url) => url === CONFIRM).length,
      whenConfirmSent: (hook: () => void) => {
        onConfirm = () => {
          // Cleared before the hook runs, so it fires for the next confirmation only.
          onConfirm = null;
          hook();
        };
      },
    };
  }

  afterEach(() => {
    // The faults sit in the shared sandbox; one that was never hit would otherwise strike the
    // following test.
    sandbox.faults.clear();
  });

  it.each([
    // The server charged the card and its answer was lost: the new coupon shows it was paid.
    ['lost after the server acted', { lost: true }, RewardRedeemSuccess, 1],
    // Lost before it reached the server, or unreadable: no new coupon, nothing was charged.
    ['dropped before the server', { drop: true }, RewardRedeemNotTaken, 0],
    ['an unreadable answer', { malformed: true }, RewardRedeemNotTaken, 0],
    // The server's own error: known, a failure as before.
    ['a server error', { status: 500 }, RewardRedeemFailure, 0],
  ])('%s: the true outcome, and paying again never pays twice', async (_case, fault, outcome, made) => {
    const { bloc, pay, owned, payments } = setUp();
    const before = await owned();
    // With `once`, only the first confirmation is hit and the second payment below goes through.
    sandbox.faults.add({ method: 'POST', path: CONFIRM, once: true, ...fault });
    expect(await pay()).toBeInstanceOf(outcome);
    expect(await owned()).toBe(before + made);
    // One confirmation even when its answer was lost: the bloc reads the coupons instead of
    // sending the payment again.
    expect(payments()).toBe(1);
    // Skipped where a coupon was made, since another payment would rightly buy another one. In the
    // other cases nothing is left pending, so paying again sends a second confirmation and adds
    // exactly one coupon.
    if (made === 0) {
      expect(await pay()).toBeInstanceOf(RewardRedeemSuccess);
      expect(await owned()).toBe(before + 1);
      expect(payments()).toBe(2);
    }
    bloc.close();
  });

  it('coupons that cannot be read before the payment charge nothing: its answer could never be looked up', async () => {
    const { bloc, pay, payments } = setUp();
    // Hits the read of the coupons that comes after the reservation and before the confirmation.
    sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true });
    expect(await pay()).toBeInstanceOf(RewardRedeemNotTaken);
    expect(payments()).toBe(0);
    bloc.close();
  });

  it('a lost answer whose look-up fails too stays unconfirmed; Pay looks first and charges nothing more', async () => {
    const { bloc, pay, owned, payments, whenConfirmSent } = setUp();
    const before = await owned();
    sandbox.faults.add({ method: 'POST', path: CONFIRM, lost: true, once: true });
    // Added only as the confirmation leaves. Set up front, the one-time fault would hit the read
    // before the payment, and nothing would be sent at all.
    whenConfirmSent(() => sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true }));
    expect(await pay()).toEqual(new RewardRedeemUnconfirmed(false));
    sandbox.faults.add({ method: 'GET', path: '/coupon/me', drop: true, once: true });
    expect(await pay()).toEqual(new RewardRedeemUnconfirmed(false));
    // The third try reads the coupons, finds one that was not in the set kept from before the
    // payment, and reports it as bought without reserving or confirming again.
    const known = await pay();
    expect(known).toBeInstanceOf(RewardRedeemSuccess);
    expect(payments()).toBe(1);
    expect(await owned()).toBe(before + 1);
    bloc.close();
  });
});
