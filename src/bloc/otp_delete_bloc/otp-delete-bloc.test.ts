/*
 * Checks account deletion by one-time code at two levels. The first suite puts a hand-made
 * repository under `OtpDeleteBloc` and compares the resulting states, the kept reference and the
 * arguments of the verification call. The second runs the bloc on the repository of
 * `identityWorld`, with faults injected into the sandbox's verify endpoint. In both, events are
 * added and the test polls until the bloc has left its in-progress state. The second has to run in
 * order: log in, obtain a code, add the fault, verify with the reference just received.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { sandbox, SANDBOX_OTP } from '../../../test/sandbox';
import {
  LoginReq,
  type AuthenticationRepository,
  type OtpDeleteVerifyReq,
} from '../../datasource/authentication';
import {
  OtpCreateOtp,
  OtpDeleteBloc,
  OtpDeleteFailure,
  OtpDeleteLoadInProgress,
  OtpDeleteSuccess,
  OtpDeleteVerifyFailure,
  OtpDeleteVerifySuccess,
  OtpVerify,
  type OtpDeleteEvent,
  type OtpDeleteState,
} from './otp-delete-bloc';

/**
 * Message, status text and body differ, so an expected state shows its source: in the 403 case
 * 'Request failed' is the error's own message and 'Not yours' the body's.
 */
function httpError(status: number, data: unknown, statusText = 'Forbidden') {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

/** A bloc over one gateway answer (or failure) for both calls, and what the verification was sent with. */
function setUp(answer: unknown) {
  // Both calls share this reply, so a case can send either event without saying which call it
  // answers.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const verified: unknown[][] = [];
  const repository = {
    getAuthorizationSession: () => Promise.resolve({ accessToken: 'access-1' }),
    createOtp: reply,
    // The arguments are recorded before the reply is made, so they can be inspected even when the
    // call is rejected.
    verifyOtp: (...args: [string, string | null, OtpDeleteVerifyReq]) => {
      verified.push(args);
      return reply();
    },
  } as unknown as AuthenticationRepository;
  // The second argument supplies the push registration, which the verification must pass on as its
  // second argument.
  const bloc = new OtpDeleteBloc(repository, () => Promise.resolve('push-1'));
  const states: OtpDeleteState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, verified };
}

async function outcome(event: OtpDeleteEvent, answer: unknown) {
  const { bloc, states, verified } = setUp(answer);
  bloc.add(event);
  await vi.waitFor(() => {
    // Needed beside the next check: before the first emit the last state is undefined, which is
    // not an instance of the progress class either and would end the wait too early.
    expect(states.at(-1)).toBeDefined();
    expect(states.at(-1)).not.toBeInstanceOf(OtpDeleteLoadInProgress);
  });
  return { state: states.at(-1), verified };
}

const code = { otp_reference: 'REF1', otp_expires_at: '2030-01-01T00:00:00Z' };

describe('OtpDeleteBloc', () => {
  // The first field of a failure depends on where it came from. An answer without a code keeps its
  // own `status_code`, the string '429', while a refused code request gives null and only the
  // body's message. A refused verification carries the HTTP status as a number, 403. The success
  // case answers with a bare string, so no object with a success flag is required there.
  it.each<[string, OtpDeleteEvent, unknown, OtpDeleteState]>([
    [
      'a sent code shows its reference',
      new OtpCreateOtp(),
      { data: code },
      new OtpDeleteSuccess('REF1', code.otp_expires_at),
    ],
    [
      'an answer without a code is a failure',
      new OtpCreateOtp(),
      { status_code: '429', message: 'Slow down' },
      new OtpDeleteFailure('429', 'Slow down'),
    ],
    [
      'a refused code request is a failure with its message, never an empty reference',
      new OtpCreateOtp(),
      httpError(401, { message: 'Log in again.' }, 'Unauthorized'),
      new OtpDeleteFailure(null, 'Log in again.'),
    ],
    [
      'a failure outside HTTP is "call api error"',
      new OtpCreateOtp(),
      new Error('boom'),
      new OtpDeleteFailure(null, 'call api error'),
    ],
    [
      'a verified code deletes the account',
      new OtpVerify('REF1', '123456', '0812345678'),
      'deleted',
      new OtpDeleteVerifySuccess(),
    ],
    [
      "a refused code carries its status and the body's message",
      new OtpVerify('REF1', '000000', '0812345678'),
      httpError(403, { message: 'Not yours' }),
      new OtpDeleteVerifyFailure('Request failed', 403, 'Request failed', 'Not yours'),
    ],
    [
      'a verification without any answer still fails',
      new OtpVerify('REF1', '123456', '0812345678'),
      new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }),
      new OtpDeleteVerifyFailure('Network Error', null, null, 'There is a problem.'),
    ],
  ])('%s', async (_, event, answer, expected) => {
    expect((await outcome(event, answer)).state).toEqual(expected);
  });

  it('keeps the sent reference through a refused code, and forgets it when a new code is asked for', async () => {
    // Read anew on every `createOtp` call, so reassigning it later turns the same repository from
    // sending codes to failing.
    let createAnswer: unknown = { data: code };
    const repository = {
      getAuthorizationSession: () => Promise.resolve({ accessToken: 'access-1' }),
      createOtp: () =>
        createAnswer instanceof Error ? Promise.reject(createAnswer) : Promise.resolve(createAnswer),
      verifyOtp: () => Promise.reject(httpError(400, { message: 'The OTP is incorrect.' }, 'Bad Request')),
    } as unknown as AuthenticationRepository;
    const bloc = new OtpDeleteBloc(repository);
    // Good for the first code request only. Afterwards the bloc already rests in a settled state,
    // so this check would pass before the next event had been handled.
    const settled = () =>
      vi.waitFor(() => {
        expect(bloc.state).not.toBeInstanceOf(OtpDeleteLoadInProgress);
      });
    expect(bloc.otpReference).toBeNull();
    bloc.add(new OtpCreateOtp());
    await settled();
    bloc.add(new OtpVerify('REF1', '000000', '0812345678'));
    // Waits for the failure class itself, because the earlier `OtpDeleteSuccess` already counts as
    // not in progress.
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(OtpDeleteVerifyFailure);
    });
    // A mistyped code must not cost the user the reference: the same code can be tried again
    // without asking for a new one.
    expect(bloc.otpReference).toBe('REF1');
    createAnswer = new Error('boom');
    bloc.add(new OtpCreateOtp());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(OtpDeleteFailure);
    });
    // The second request failed, so no new reference replaced REF1; null shows the old one was
    // dropped rather than left to be paired with a later code.
    expect(bloc.otpReference).toBeNull();
  });

  it('the verification sends the bearer and the push registration, never the access token twice', async () => {
    const { verified } = await outcome(new OtpVerify('REF1', '123456', '0812345678'), 'deleted');
    // The session holds the bare 'access-1', so the 'Bearer ' prefix must be added before the
    // repository is called. The slice leaves out the third argument, the request itself.
    expect(verified[0]?.slice(0, 2)).toEqual(['Bearer access-1', 'push-1']);
  });
});

describe('OtpDeleteBloc against the sandbox', () => {
  const VERIFY = '/customer-bff/profile/v1/auth/delete/verify';

  // Runs the whole deletion with one optional fault and returns the state it ends in; null leaves
  // the verification undisturbed.
  async function deleteUnder(fault: Parameters<typeof sandbox.faults.add>[0] | null) {
    const { repo } = identityWorld();
    // The login comes first because the verification takes its bearer from the repository's
    // session.
    await repo.login(
      LoginReq.create({
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        channel: 'Android',
      }),
    );
    const bloc = new OtpDeleteBloc(repo, () => Promise.resolve('push-1'));
    const states: OtpDeleteState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new OtpCreateOtp());
    // The verification needs the reference of a code really issued, so nothing goes on until one
    // has arrived; this also backs the cast below.
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(OtpDeleteSuccess);
    });
    const { otpReference } = states.at(-1) as OtpDeleteSuccess;
    if (fault) sandbox.faults.add(fault);
    bloc.add(new OtpVerify(otpReference, SANDBOX_OTP, '0812345678'));
    // Both checks are needed: until the verification emits, the last state is still the
    // `OtpDeleteSuccess` of the code request, and after that it may be in progress.
    await vi.waitFor(() => {
      expect(states.at(-1)).not.toBeInstanceOf(OtpDeleteSuccess);
      expect(states.at(-1)).not.toBeInstanceOf(OtpDeleteLoadInProgress);
    });
    bloc.close();
    return states.at(-1);
  }

  // Three of the cases answer with status 200 and only the readable one may succeed, so the status
  // alone does not decide.
  it.each<[string, Parameters<typeof sandbox.faults.add>[0] | null, string]>([
    ['a readable success', null, 'OtpDeleteVerifySuccess'],
    // An answer that does not read is no proof the account went: never a success.
    [
      'a 200 whose body is cut off',
      { method: 'POST', path: VERIFY, status: 200, malformed: true, once: true },
      'OtpDeleteVerifyFailure',
    ],
    [
      'a 200 with nothing in it',
      { method: 'POST', path: VERIFY, status: 200, body: '', once: true },
      'OtpDeleteVerifyFailure',
    ],
    ['a server failure', { method: 'POST', path: VERIFY, status: 500, once: true }, 'OtpDeleteVerifyFailure'],
    [
      'a dropped connection',
      { method: 'POST', path: VERIFY, drop: true, once: true },
      'OtpDeleteVerifyFailure',
    ],
  ])('%s', async (_name, fault, expected) => {
    const last = await deleteUnder(fault);
    expect(last?.constructor.name).toBe(expected);
    // Holds only for the two unreadable 200 answers. The server failure has status 500 and the
    // dropped connection none, so their texts are not pinned here.
    if (last instanceof OtpDeleteVerifyFailure && fault?.status === 200) {
      expect(last.message).toBe('There is a problem.');
    }
  });
});
