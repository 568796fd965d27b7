/*
 * Checks which point history loads ask the repository and which states they send, in one run of
 * loads on a single bloc. The fake hands out its answers in order, so a load that asked when it
 * should not would shift every answer after it.
 */
import { expect, it, vi } from 'vitest';

import {
  PointHistoryBloc,
  PointHistoryLoaded,
  PointHistoryLoadFailure,
  PointHistoryLoadInProgress,
  PointHistoryLoadSuccess,
} from '.';
import { MemberPointHistoryRes, type MemberRepository } from '../../data/member_repository';

const quiet = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a forced load that fails keeps the held history, which an unforced load then shows without asking', async () => {
  const answers = [
    { success: true, data: { transactions: [{ creditAmount: 5, creditCode: 'POINT' }] } },
    { success: false, message: 'Later' },
    { success: true, data: { transactions: [{ creditAmount: 5, creditCode: 'POINT' }] } },
  ];
  const getMemberPointHistory = vi.fn(() => Promise.resolve(MemberPointHistoryRes.fromJson(answers.shift())));
  const bloc = new PointHistoryBloc({ getMemberPointHistory } as unknown as MemberRepository, quiet);
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Unforced asks, forced asks and is refused, unforced shows the held list, forced asks again.
  // Forced loads send no progress, and the first load's equals the starting state, so just one
  // progress is recorded.
  for (const forced of [false, true, false, true]) {
    bloc.add(new PointHistoryLoaded(forced));
    await settled();
  }
  // The last two successes carry answer numbers 2 and 3, because the refusal was counted too.
  expect(states.map((state) => state?.constructor)).toEqual([
    PointHistoryLoadSuccess,
    PointHistoryLoadFailure,
    PointHistoryLoadInProgress,
    PointHistoryLoadSuccess,
    // The same list again is still a new answer, so a pull's indicator hears it.
    PointHistoryLoadSuccess,
  ]);
  expect(getMemberPointHistory).toHaveBeenCalledTimes(3);
  expect((states[1] as PointHistoryLoadFailure).message).toBe('Later');
  bloc.close();
});
