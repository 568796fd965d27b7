/*
 * Runs the point expiry bloc against a fake repository and checks the states it sends and how
 * often it asks. A helper wraps one canned answer in a bloc and records its stream; each test adds
 * load events, lets them finish, then compares the recorded list and the call count. Together the
 * tests pin one rule: a good answer is held, a failed one is not.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  PointExpiryBloc,
  PointExpiryLoaded,
  PointExpiryLoadFailure,
  PointExpiryLoadInProgress,
  PointExpiryLoadSuccess,
} from '.';
import { MemberPointExpiryRes, type MemberRepository } from '../../data/member_repository';

const quiet = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

function blocOf(answer: () => Promise<unknown>) {
  const getMemberPointExpiry = vi.fn(answer);
  const bloc = new PointExpiryBloc({ getMemberPointExpiry } as unknown as MemberRepository, quiet);
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, getMemberPointExpiry };
}

/**
 * A zero timer fires after the pending promise callbacks, so loads whose fake answer is already
 * resolved have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PointExpiryBloc', () => {
  it('keeps the first good answer: later loads, forced or not, show it without asking', async () => {
    const { bloc, states, getMemberPointExpiry } = blocOf(() =>
      Promise.resolve(
        MemberPointExpiryRes.fromJson({
          success: true,
          data: { credits: [{ creditAmount: 30, creditCode: 'POINT', expiryDate: '2027-01-31T23:59:59' }] },
        }),
      ),
    );
    bloc.add(new PointExpiryLoaded(false));
    bloc.add(new PointExpiryLoaded(true));
    await settled();
    const success = new PointExpiryLoadSuccess(30, 'POINT', null, '31 Jan 2027');
    // The first load's progress equals the bloc's starting state and is not sent again, so the
    // list opens with the success. The second load's progress differs from that success and shows
    // before the held answer.
    expect(states).toEqual([success, new PointExpiryLoadInProgress(), success]);
    expect(getMemberPointExpiry).toHaveBeenCalledTimes(1);
    bloc.close();
  });

  it.each([
    [
      'an unsuccessful answer without a message',
      { success: false, error_title: 'Oops' },
      new PointExpiryLoadFailure('Oops', 'There is a problem.'),
    ],
    ['a success without data', { success: true }, new PointExpiryLoadFailure(null, 'There is a problem.')],
  ])('%s fails, and the next load asks again', async (_name, body, failure) => {
    const { bloc, states, getMemberPointExpiry } = blocOf(() =>
      Promise.resolve(MemberPointExpiryRes.fromJson(body)),
    );
    bloc.add(new PointExpiryLoaded(false));
    await settled();
    bloc.add(new PointExpiryLoaded(false));
    await settled();
    expect(states).toEqual([failure, new PointExpiryLoadInProgress(), failure]);
    expect(getMemberPointExpiry).toHaveBeenCalledTimes(2);
    bloc.close();
  });
});
