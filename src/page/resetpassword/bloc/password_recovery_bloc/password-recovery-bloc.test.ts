/*
 * Runs `PasswordRecoveryBloc` against a stubbed repository and compares the states it emits. `run`
 * builds the bloc, records its stream and sends one request; each table row then supplies the
 * gateway's behaviour and the state expected after loading. The rows cover both ways to a failure:
 * an answer that does not report success, and a rejected call. Two further tests cover the return
 * to idle and the event's text form.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import {
  PasswordRecoveryBloc,
  PasswordRecoveryFailure,
  PasswordRecoveryIdle,
  PasswordRecoveryIdling,
  PasswordRecoveryLoading,
  PasswordRecoveryRequest,
  PasswordRecoverySuccess,
  type PasswordRecoveryState,
} from '.';
import type { AuthenticationRepository } from '../../../../datasource/authentication';
import type { PasswordForgotRes } from '../../../../datasource/authentication/model/account-res';
import { httpFailure } from '../../../../testing/fake-payment-repository';

/**
 * Puts the arguments in the order of an HTTP status line, while `httpFailure` takes the body
 * before the status text.
 */
const answered = (status: number, statusText: string, data: unknown) => httpFailure(status, data, statusText);

/**
 * The cast lets a row name just the fields it is about; the others are really absent, as in a
 * sparse answer.
 */
const res = (fields: Partial<PasswordForgotRes>) => Promise.resolve(fields as PasswordForgotRes);

function run(confirm: () => Promise<PasswordForgotRes>) {
  const forgotPasswordConfirm = vi.fn(confirm);
  // The stub has a single method, which is all the bloc calls on its repository.
  const bloc = new PasswordRecoveryBloc({ forgotPasswordConfirm } as unknown as AuthenticationRepository);
  const states: PasswordRecoveryState[] = [];
  // Subscribing comes before `add`, so the loading state cannot be missed. The initial idle state
  // does not show up in the list, which is why the expected lists start with loading.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new PasswordRecoveryRequest('REF1', '123456', 'Minty2027', '0865550123'));
  return { bloc, states, forgotPasswordConfirm };
}

describe('PasswordRecoveryBloc', () => {
  // Each row holds a name, the stubbed call and the last state. For example, a 500 whose body is
  // the plain text "oops" has no fields to read, so the title is null and the status text "Server
  // Error" becomes the detail.
  it.each<[string, () => Promise<PasswordForgotRes>, PasswordRecoveryState]>([
    [
      'a reset password, with the address',
      () => res({ success: true, data: { ref_code: null, expire_at: null, email: 'mint@frostine.test' } }),
      new PasswordRecoverySuccess('mint@frostine.test'),
    ],
    ['a success without data', () => res({ success: true }), new PasswordRecoverySuccess('')],
    [
      'success false with its own words',
      () => res({ success: false, error_title: 'T', message: 'M' }),
      new PasswordRecoveryFailure('T', 'M'),
    ],
    [
      'a wrong code: the body\'s "title" and "detail"',
      () =>
        Promise.reject(
          answered(401, 'Unauthorized', { title: 'Unauthorized', detail: 'The OTP is incorrect.' }),
        ),
      new PasswordRecoveryFailure('Unauthorized', 'The OTP is incorrect.'),
    ],
    [
      'a body without a detail takes the status text',
      () => Promise.reject(answered(500, 'Server Error', 'oops')),
      new PasswordRecoveryFailure(null, 'Server Error'),
    ],
    [
      'no answer at all',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      new PasswordRecoveryFailure(null, 'There is a problem'),
    ],
    [
      'a cancelled request',
      () => Promise.reject(new CanceledError('gone')),
      new PasswordRecoveryFailure('Cancel', 'gone'),
    ],
    [
      'a failure outside the HTTP client',
      () => Promise.reject(new Error('boom')),
      new PasswordRecoveryFailure('Error', 'There is a problem'),
    ],
  ])('%s ends in its state, after loading', async (_name, confirm, last) => {
    const { bloc, states, forgotPasswordConfirm } = run(confirm);
    // The handler awaits the repository, so its last state arrives after `run` has returned; the
    // check is repeated until the list matches.
    await vi.waitFor(() => {
      expect(states).toEqual([new PasswordRecoveryLoading(), last]);
    });
    // Pins which event field goes where: the constructor takes four strings in a row, so two
    // swapped arguments would still compile.
    expect(forgotPasswordConfirm).toHaveBeenCalledExactlyOnceWith({
      method: 'phone',
      username: '0865550123',
      password: 'Minty2027',
      otp_code: '123456',
      ref_code: 'REF1',
    });
    bloc.close();
  });

  it('goes back to idle when the failure sheet closes', async () => {
    // An answer with `success: false` and no words still ends in a failure state, with a null
    // title and the bloc's own text.
    const { bloc, states } = run(() => res({ success: false }));
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(PasswordRecoveryFailure);
    });
    bloc.add(new PasswordRecoveryIdling());
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new PasswordRecoveryIdle());
    });
    bloc.close();
  });

  it("never writes the code or the password in the request's text form", () => {
    // `String()` calls the event's `toString`, the form in which an event would be written into a
    // message.
    expect(String(new PasswordRecoveryRequest('REF1', '123456', 'Minty2027', '0865550123'))).not.toMatch(
      /123456|Minty2027/,
    );
  });
});
