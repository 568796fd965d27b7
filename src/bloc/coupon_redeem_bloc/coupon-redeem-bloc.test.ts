/*
 * Checks how one use of a coupon moves through the bloc: in progress, then success or failure,
 * then idle once the outcome is taken. A fake repository hands out prepared answers in call order,
 * and the emitted states are recorded so a test can compare their sequence. Request ids tie a
 * state to the event that caused it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CouponUseRes, type CouponRepository } from '../../data/coupon_repository';
import { recordStates } from '../../testing/fake-payment-repository';
import {
  CouponRedeemBloc,
  CouponRedeemCanceled,
  CouponRedeemed,
  CouponRedeemFailure,
  CouponRedeemIdle,
  CouponRedeemInProgress,
  CouponRedeemOutcomeTaken,
  CouponRedeemSuccess,
} from './coupon-redeem-bloc';

const silent = { debug: () => undefined, error: () => undefined };
const blocs: CouponRedeemBloc[] = [];
// `splice(0)` empties the list as it returns the blocs, so none is closed again after a later
// test.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

function setUp(...answers: (() => Promise<unknown>)[]) {
  // Takes the next answer per call; once they run out, the promise never settles and the bloc
  // would stay in progress.
  const use = vi.fn(() => (answers.shift() ?? (() => new Promise(() => undefined)))());
  const bloc = new CouponRedeemBloc({ use } as Partial<CouponRepository> as CouponRepository, silent);
  blocs.push(bloc);
  return { bloc, use, states: recordStates(bloc) };
}
const answer =
  (data: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  () =>
    Promise.resolve(CouponUseRes.fromJson({ success: true, data, ...extra }));

describe('CouponRedeemBloc', () => {
  it.each<[string, () => Promise<unknown>, (state: unknown) => void]>([
    [
      'a code with its expiry is a success',
      answer({ couponCode: 'C-1', qrcodeExpiryDate: '2026-12-27T10:15:00Z' }),
      (state) => {
        expect(state instanceof CouponRedeemSuccess && state.couponId.qrcodeExpiryDate).toEqual(
          new Date('2026-12-27T10:15:00Z'),
        );
      },
    ],
    [
      'no code is a failure',
      answer({ couponCode: null }),
      (s) => {
        expect(s).toMatchObject({ message: 'There is a problem.' });
      },
    ],
    [
      'a code without an expiry is a failure',
      answer({ couponCode: 'C' }, { message: 'No code' }),
      (s) => {
        // The code "C" passes the bloc's first check, but building the model without an expiry
        // throws, so the answer's own message is shown.
        expect(s).toMatchObject({ message: 'No code' });
      },
    ],
  ])('%s', async (_name, reply, check) => {
    const { bloc, use, states } = setUp(reply);
    const event = new CouponRedeemed(5101);
    bloc.add(event);
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });
    expect(use).toHaveBeenCalledWith({ shopCartID: 5101 }, expect.any(AbortSignal));
    expect(states[0]).toEqual(new CouponRedeemInProgress(event.requestId));
    expect(states[1]).toHaveProperty('requestId', event.requestId);
    check(states[1]);
  });

  it('goes back to idle once its outcome is taken, or once its sheet was left, and not for another request', async () => {
    const { bloc, states } = setUp(answer({ couponCode: null }), answer({ couponCode: null }));
    const first = new CouponRedeemed(1);
    bloc.add(first);
    // Events run one at a time, so the cancel waits until the use has ended in failure; only then
    // does it find its request id in the state.
    bloc.add(new CouponRedeemCanceled('Cancel', first.requestId));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CouponRedeemIdle);
    });
    const second = new CouponRedeemed(2);
    bloc.add(second);
    // This take names the first request while the state carries the second id, so the bloc has to
    // stay in failure until the matching take below.
    bloc.add(new CouponRedeemOutcomeTaken(first.requestId));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CouponRedeemFailure);
    });
    bloc.add(new CouponRedeemOutcomeTaken(second.requestId));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(CouponRedeemIdle);
    });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CouponRedeemInProgress',
      'CouponRedeemFailure',
      'CouponRedeemIdle',
      'CouponRedeemInProgress',
      'CouponRedeemFailure',
      'CouponRedeemIdle',
    ]);
  });
});
