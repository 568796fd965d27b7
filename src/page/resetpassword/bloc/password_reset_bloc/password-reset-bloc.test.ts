/*
 * Checks how `PasswordResetBloc` turns an answer or a rejected call into its final state, and how
 * long it keeps a held password. `run` sends one e-mail request through a stubbed repository and
 * records the stream for the table's rows. The rows pin the order of preference for a failure's
 * status and text: the error body first, then the HTTP response, then a fixed text. The last test
 * needs no gateway and works on the bloc's password methods directly.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import {
  PasswordResetBloc,
  PasswordResetFailure,
  PasswordResetLoading,
  PasswordResetRequest,
  PasswordResetSuccess,
  type PasswordResetState,
} from '.';
import type { AuthenticationRepository } from '../../../../datasource/authentication';
import type { PasswordForgotRes } from '../../../../datasource/authentication/model/account-res';
import { httpFailure } from '../../../../testing/fake-payment-repository';

const answered = (status: number, statusText: string, data: unknown) => httpFailure(status, data, statusText);

/**
 * Wraps a partial answer in a resolved promise, so a row states only the fields that decide its
 * outcome.
 */
const res = (fields: Partial<PasswordForgotRes>) => Promise.resolve(fields as PasswordForgotRes);

function run(forgot: () => Promise<PasswordForgotRes>) {
  const forgotPassword = vi.fn(forgot);
  const bloc = new PasswordResetBloc({ forgotPassword } as unknown as AuthenticationRepository);
  const states: PasswordResetState[] = [];
  // The listener is attached before the event is added, so the list holds every state the request
  // causes.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new PasswordResetRequest('email', 'pim@frostine.test'));
  return { bloc, states, forgotPassword };
}

describe('PasswordResetBloc', () => {
  // In the PIN account row the HTTP status is 400 but the body says 403, and 403 wins. In the row
  // where the body's status is "gone", that is not a number, so the HTTP 404 is used. Success
  // needs both a reference and an expiry, so the row with a null expiry fails even though
  // `success` is true.
  it.each<[string, () => Promise<PasswordForgotRes>, PasswordResetState]>([
    [
      'a started reset',
      () => res({ success: true, data: { ref_code: 'R1', expire_at: 'E1', email: null } }),
      new PasswordResetSuccess('R1', 'E1'),
    ],
    [
      'success without an expiry is a failure',
      () => res({ success: true, data: { ref_code: 'R1', expire_at: null, email: null }, status: 200 }),
      new PasswordResetFailure(null, 'There is a problem.', 200),
    ],
    [
      'success false with its own words',
      () => res({ success: false, error_title: 'T', message: 'M', status: 422 }),
      new PasswordResetFailure('T', 'M', 422),
    ],
    [
      'a PIN account: the body\'s status and its "context"',
      () =>
        Promise.reject(
          answered(400, 'Bad Request', { status: 403, context: { errorTitle: 'T', message: 'M' } }),
        ),
      new PasswordResetFailure('T', 'M', 403),
    ],
    [
      'a 403 without a body status takes the HTTP one and its text',
      () => Promise.reject(answered(403, 'Forbidden', { context: {} })),
      new PasswordResetFailure(null, 'Forbidden', 403),
    ],
    [
      'a body status that is not a number falls back to the HTTP one',
      () => Promise.reject(answered(404, 'Not Found', { status: 'gone' })),
      new PasswordResetFailure(null, 'Not Found', 404),
    ],
    [
      'no answer at all',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      new PasswordResetFailure(null, 'There is a problem.', null),
    ],
    [
      'a cancelled request',
      () => Promise.reject(new CanceledError('gone')),
      new PasswordResetFailure('Cancel', 'gone', null),
    ],
    [
      'a failure outside the HTTP client',
      () => Promise.reject(new Error('boom')),
      new PasswordResetFailure(null, 'call api error', null),
    ],
  ])('%s ends in its state, after loading', async (_name, forgot, last) => {
    const { bloc, states, forgotPassword } = run(forgot);
    // Waits for exactly two states, so an extra state after the final one would fail the
    // comparison if it came before the match.
    await vi.waitFor(() => {
      expect(states).toEqual([new PasswordResetLoading(), last]);
    });
    // The request must carry the method and the user name alone, matched as a plain object.
    expect(forgotPassword).toHaveBeenCalledExactlyOnceWith({
      method: 'email',
      username: 'pim@frostine.test',
    });
    bloc.close();
  });

  it('holds the new password of the mobile road until it is dropped or the bloc closes', () => {
    // An empty object will do as the repository, because holding and dropping a password never
    // calls it.
    const bloc = new PasswordResetBloc({} as AuthenticationRepository);
    expect(bloc.newPassword).toBeNull();
    bloc.holdNewPassword('Minty2027');
    expect(bloc.newPassword).toBe('Minty2027');
    bloc.dropNewPassword();
    expect(bloc.newPassword).toBeNull();
    // The password is held a second time so that the null below can only come from `close`, not
    // from the earlier drop.
    bloc.holdNewPassword('Minty2027');
    bloc.close();
    expect(bloc.newPassword).toBeNull();
  });
});
