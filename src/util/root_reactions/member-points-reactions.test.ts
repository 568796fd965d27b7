/*
 * Checks when a reward redemption makes the member be read a second time, using the real
 * membership blocs over stubbed repositories. The reload is not wired up here, so it has to come
 * from the bloc set itself. A case waits for the first member load, sends one redemption, waits
 * for its outcome, then looks at the number of reads and the points in the member's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import {
  RewardRedeemBloc,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemSuccess,
} from '../../bloc/reward_redeem_bloc';
import type { BlocBase } from '../../lib/bloc';
import { membershipBlocs } from '../navigation/pages/membership/membership-blocs';
import type { RouterBlocDeps } from '../navigation/router-bloc-deps';

const closables: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the blocs over, so the next case does not close them
  // again.
  for (const each of closables.splice(0)) each.close();
});

const member = (points: number) => ({
  httpStatus: 200,
  data: { account: { accountLevel: 1 }, credits: [{ creditAmount: points, creditCode: 'POINT' }] },
  message: null,
  errorTitle: null,
  timestamp: null,
  path: null,
});

/** The membership set over repositories that answer what each case gives; the rest never answer. */
function blocsOver(lookup: unknown, confirm: unknown, points: number[]) {
  const never = () => new Promise<never>(() => undefined);
  // Each read takes the next value: with [35, 25] the first gives 35 and a reload 25, so the
  // points show which read the state came from.
  const getMember = vi.fn(() => Promise.resolve(member(points.shift() ?? 0)));
  const repository = (own: Record<string, unknown>) =>
    new Proxy(own, { get: (target, key) => target[key as string] ?? never });
  const deps = new Proxy({} as RouterBlocDeps, {
    get: (_target, key) => {
      if (key === 'memberRepository') return repository({ getMember });
      if (key === 'couponRepository')
        return repository({ lookup: () => Promise.resolve(lookup), confirm: () => Promise.resolve(confirm) });
      // The fallback would not do here: its `stream` would be the function `never`, which has no
      // `subscribe`.
      if (key === 'languageCubit') return { stream: { subscribe: () => ({ unsubscribe: () => undefined }) } };
      return repository({});
    },
  });
  const set = membershipBlocs.authenticated!(deps);
  closables.push(...set);
  const find = <B>(type: abstract new (...args: never[]) => B) =>
    set.find((bloc) => bloc instanceof type) as B;
  return { redeem: find(RewardRedeemBloc), member: find(MemberBloc), getMember };
}

const settled = (bloc: BlocBase<unknown>, test: (state: unknown) => boolean) =>
  vi.waitFor(() => {
    expect(test(bloc.state)).toBe(true);
  });

describe('the member after a redemption', () => {
  it.each<[string, unknown, unknown, number]>([
    [
      'a redemption that became a coupon reads the member again',
      { success: true, data: { requestRef: 'RR-1' } },
      { success: true, data: { shopCartID: 77 } },
      2,
    ],
    [
      'a refused reservation leaves the member as read',
      { success: false, message: 'You do not have enough points for this reward.' },
      null,
      1,
    ],
    [
      'a refused confirmation leaves the member as read',
      { success: true, data: { requestRef: 'RR-1' } },
      { success: false, message: 'The saved card could not be charged.' },
      1,
    ],
  ])('%s', async (_case, lookup, confirm, reads) => {
    const { redeem, member, getMember } = blocsOver(lookup, confirm, [35, 25]);
    // The first read must have taken 35 before the redemption starts; otherwise the points could
    // not tell the reload from the first load.
    await settled(member, (state) => state instanceof MemberLoadSuccess);
    redeem.add(new RewardRedeemed({ amount: 1, id: 9, requestTaxInvoice: false }));
    await settled(
      redeem,
      (state) => state instanceof RewardRedeemSuccess || state instanceof RewardRedeemFailure,
    );
    await vi.waitFor(() => {
      expect(getMember).toHaveBeenCalledTimes(reads);
    });
    // A reload may answer after it was counted, so the state is polled; anything but a loaded
    // member gives null and keeps the wait going.
    await vi.waitFor(() => {
      const state = member.state;
      expect(state instanceof MemberLoadSuccess ? state.memberRewardPoint : null).toBe(reads === 2 ? 25 : 35);
    });
  });
});
