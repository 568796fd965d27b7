/*
 * Drives ChangePasswordBloc through a password change and checks the states it ends in, first on a
 * hand-made repository with a fixed session and outcome, then on the repository that talks to the
 * sandbox. In both halves a listener collects the states before the request event is added, and
 * the test polls until the outcome has arrived. A failure takes two events to show, because the
 * bloc turns the caught error into a second event of its own. The bloc is closed once the last
 * state is known.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { identityWorld } from '../../../../test/identity-world';
import { sandbox } from '../../../../test/sandbox';
import { LoginReq, type AuthenticationRepository } from '../../../datasource/authentication';
import { ChangePasswordBloc, NO_SESSION_TITLE } from './change-password-bloc';
import { ChangePasswordRequest } from './change-password-event';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change-password-state';

/**
 * An Axios error that carries a response, passed as the fifth argument. The expected failures take
 * their code and message from `data`, or from `status` and `statusText` when the body has no code;
 * the "Request failed" text appears in none of them.
 */
const answered = (status: number, statusText: string, data: unknown) =>
  new AxiosError(`Request failed with status code ${String(status)}`, 'ERR_BAD_RESPONSE', undefined, null, {
    status,
    statusText,
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

/**
 * Starts one change on a fake repository and returns at once, before the outcome is known.
 * `states` is the live array the listener keeps filling, so callers have to wait on it. A null
 * `session` plays a customer with no stored session.
 */
function run(session: { accessToken: string } | null, change: () => Promise<string>) {
  const changePassword = vi.fn(change);
  const repository = {
    getAuthorizationSession: () => Promise.resolve(session),
    changePassword,
  } as unknown as AuthenticationRepository;
  const bloc = new ChangePasswordBloc(repository);
  const states: ChangePasswordState[] = [];
  // The listener goes on before the event is added, so the loading state is caught. The idle state
  // the bloc starts with does not show up here, which is why `states[0]` is the loading one.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new ChangePasswordRequest('Old1pass', 'New1pass'));
  return { bloc, states, changePassword };
}

describe('ChangePasswordBloc', () => {
  // Each row holds a name, what the repository call does and the last state. The failure's
  // arguments are title, detail, code and message: a refusal fills only the last two, the other
  // failures only a title or a detail. A list of details is joined with a line break before each
  // item, so ['a', 'b'] reads '\na\nb'.
  it.each<[string, () => Promise<string>, ChangePasswordState]>([
    ['an accepted change', () => Promise.resolve('{"status_code":200}'), new ChangePasswordSuccess()],
    [
      'a refusal with a code and a detail',
      () => Promise.reject(answered(400, 'Bad Request', { statusCode: 400, detail: 'x' })),
      new ChangePasswordFailure(null, null, 400, 'x'),
    ],
    [
      'a refusal whose detail is a list',
      () => Promise.reject(answered(409, 'Conflict', { statusCode: 409, detail: ['a', 'b'] })),
      new ChangePasswordFailure(null, null, 409, '\na\nb'),
    ],
    [
      'a body without a code takes the HTTP status and text',
      () => Promise.reject(answered(401, 'Unauthorized', '')),
      new ChangePasswordFailure(null, null, 401, 'Unauthorized'),
    ],
    [
      'no answer at all',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      new ChangePasswordFailure(null, 'There is a problem.', null, null),
    ],
    [
      'a cancelled request',
      () => Promise.reject(new CanceledError('gone')),
      new ChangePasswordFailure('Cancel', 'gone', null, null),
    ],
    [
      'a failure outside the HTTP client',
      () => Promise.reject(new Error('boom')),
      new ChangePasswordFailure('call api error', null, null, null),
    ],
  ])('%s ends in its state, after loading', async (_name, change, last) => {
    const { bloc, states, changePassword } = run({ accessToken: 't1' }, change);
    await vi.waitFor(() => {
      expect(states.at(-1)).toEqual(last);
    });
    expect(states[0]).toEqual(new ChangePasswordLoading());
    // The event takes the old password first, the repository call takes the new one before the
    // old. All three arguments are strings, so the compiler would not notice a swap; this line
    // does.
    expect(changePassword).toHaveBeenCalledExactlyOnceWith('Bearer t1', 'New1pass', 'Old1pass');
    bloc.close();
  });

  it('without a stored session asks nothing and fails', async () => {
    const { bloc, states, changePassword } = run(null, () => Promise.resolve(''));
    await vi.waitFor(() => {
      // The whole list is compared, so loading must come first even though no session is found,
      // and no further state may have followed by then.
      expect(states).toEqual([
        new ChangePasswordLoading(),
        new ChangePasswordFailure(NO_SESSION_TITLE, null, null, null),
      ]);
    });
    expect(changePassword).not.toHaveBeenCalled();
    bloc.close();
  });

  it("never writes the passwords in the request's text form", () => {
    expect(String(new ChangePasswordRequest('Old1pass', 'New1pass'))).not.toMatch(/Old1pass|New1pass/);
  });
});

describe('ChangePasswordBloc against the sandbox', () => {
  const CHANGE = '/customer-bff/auth/v1/password/change';

  // Runs one change from 'Frostine1' to 'Frostine2' on the sandbox and returns the state it ended
  // in. The login has to come first: without a session the bloc would stop at NO_SESSION_TITLE and
  // the fault would never be met.
  async function changeUnder(fault: Parameters<typeof sandbox.faults.add>[0] | null) {
    const { repo } = identityWorld();
    await repo.login(
      LoginReq.create({
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        channel: 'Android',
      }),
    );
    // A null fault leaves the sandbox to answer normally. Every fault in the table is marked
    // `once`, so it is meant for the one change request of its own row.
    if (fault) sandbox.faults.add(fault);
    const bloc = new ChangePasswordBloc(repo);
    const states: ChangePasswordState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ChangePasswordRequest('Frostine1', 'Frostine2'));
    await vi.waitFor(() => {
      // While the list is empty `states.at(-1)` is undefined, which passes this check as well; the
      // length check below keeps the wait going until a state has arrived.
      expect(states.at(-1)).not.toBeInstanceOf(ChangePasswordLoading);
      expect(states).not.toHaveLength(0);
    });
    bloc.close();
    return states.at(-1);
  }

  it.each<[string, Parameters<typeof sandbox.faults.add>[0] | null, ChangePasswordState]>([
    ['a readable success', null, new ChangePasswordSuccess()],
    // An answer that does not read is no proof of a change: never a success.
    [
      'a 200 whose body is cut off',
      { method: 'PUT', path: CHANGE, status: 200, malformed: true, once: true },
      new ChangePasswordFailure('call api error', null, null, null),
    ],
    [
      'a 200 with nothing in it',
      { method: 'PUT', path: CHANGE, status: 200, body: '', once: true },
      new ChangePasswordFailure('call api error', null, null, null),
    ],
    [
      'a server failure',
      { method: 'PUT', path: CHANGE, status: 500, once: true },
      new ChangePasswordFailure(null, null, 500, 'Injected fault: 500 Internal Server Error.'),
    ],
    [
      'a dropped connection',
      { method: 'PUT', path: CHANGE, drop: true, once: true },
      new ChangePasswordFailure(null, 'There is a problem.', null, null),
    ],
  ])('%s', async (_name, fault, expected) => {
    const last = await changeUnder(fault);
    expect(last).toEqual(expected);
  });
});
