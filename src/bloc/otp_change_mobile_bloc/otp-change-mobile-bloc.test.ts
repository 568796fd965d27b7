/*
 * Sends one event to a fresh `OtpChangeMobileBloc` per case and compares the state it comes to
 * rest in. `outcome` puts the same reply behind both gateway calls, so a case is just an event, an
 * answer and an expected state. Pairing one answer with different events brings out where request,
 * resend and verification read it differently.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import type { AuthenticationRepository } from '../../datasource/authentication';
import {
  OtpChangeMobile,
  OtpChangeMobileBloc,
  OtpChangeMobileFailure,
  OtpChangeMobileLoadInProgress,
  OtpChangeMobileLoadVeryfyInProgress,
  OtpChangeMobileResend,
  OtpChangeMobileResendSuccess,
  OtpChangeMobileSuccess,
  OtpChangeMobileVerify,
  OtpChangeMobileVerifyFailure,
  OtpChangeMobileVerifySuccess,
  type OtpChangeMobileEvent,
  type OtpChangeMobileState,
} from './otp-change-mobile-bloc';

/**
 * The error's own message, the status text and the body hold different texts, so the expected
 * state tells which of them the bloc took.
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

/**
 * Still an axios error but with no `response`, so it takes another branch than both a refused call
 * and a plain `Error`.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });

/** The bloc's last state after `event`, the gateway answering (or failing with) `answer`. */
async function outcome(event: OtpChangeMobileEvent, answer: unknown): Promise<OtpChangeMobileState> {
  // An `Error` as answer rejects the call; anything else resolves it as the gateway's body.
  const reply = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const repository = {
    changeMobileCreateOtp: reply,
    changeMobileVerifyOtp: reply,
  } as unknown as AuthenticationRepository;
  // The second argument stands in for the event tracking that a successful verification awaits
  // before it emits, so no tracking service is touched.
  const bloc = new OtpChangeMobileBloc(repository, () => Promise.resolve());
  const states: OtpChangeMobileState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(event);
  // Undefined while nothing has been emitted or the last state is in progress. Both progress
  // classes are ruled out because a verification announces itself with its own.
  const settled = () => {
    const last = states.at(-1);
    return last &&
      !(last instanceof OtpChangeMobileLoadInProgress) &&
      !(last instanceof OtpChangeMobileLoadVeryfyInProgress)
      ? last
      : undefined;
  };
  // `vi.waitFor` repeats the check until it stops throwing or times out, so a bloc stuck in
  // progress fails the case.
  await vi.waitFor(() => {
    expect(settled()).toBeDefined();
  });
  return settled()!;
}

const request = new OtpChangeMobile('0899999999');
const resend = new OtpChangeMobileResend('0899999999');
const verify = new OtpChangeMobileVerify('REF1', '123456', '0899999999');
/**
 * Tells request and resend apart: a request looks only at `ref_code`, while a resend also demands
 * `success === true`. The numeric expiry 300 reaches the state as the string '300'.
 */
const sent = { success: false, data: { ref_code: 'REF1', expiry: 300 } };

describe('OtpChangeMobileBloc', () => {
  // In the refused verification, detail and title are both the error's own 'Request failed' and
  // the message is the status text 'Unauthorized'; the body's text is not used. A refused request
  // does read the body, under "detail", giving 'Taken' with 403. A plain `Error` gives a request
  // the status 500 but a resend null, since each has its own catch block.
  it.each<[string, OtpChangeMobileEvent, unknown, OtpChangeMobileState]>([
    [
      'a request answered with a reference (success false) is sent',
      request,
      sent,
      new OtpChangeMobileSuccess('REF1', '300'),
    ],
    [
      'a resend answered so is a failure',
      resend,
      sent,
      new OtpChangeMobileFailure(null, 'There is a problem.', null),
    ],
    [
      'a resend with success and a reference is sent',
      resend,
      { ...sent, success: true },
      new OtpChangeMobileResendSuccess('REF1', '300'),
    ],
    [
      'a refused request carries its status and the body\'s "detail"',
      request,
      httpError(403, { detail: 'Taken' }),
      new OtpChangeMobileFailure(null, 'Taken', 403),
    ],
    [
      'a request without an answer is 500, "call api error"',
      request,
      new Error('boom'),
      new OtpChangeMobileFailure(null, 'call api error', 500),
    ],
    [
      'a resend without an answer has no status',
      resend,
      new Error('boom'),
      new OtpChangeMobileFailure(null, 'call api error', null),
    ],
    [
      'a verify answered with success stores the number',
      verify,
      { success: true, status_code: 200 },
      new OtpChangeMobileVerifySuccess(),
    ],
    [
      'a verify answered with success false is a failure',
      verify,
      { success: false, status_code: 400, message: 'Wrong', error_title: 'Denied' },
      new OtpChangeMobileVerifyFailure('Wrong', 400, 'Denied', 'Wrong'),
    ],
    [
      'a refused verify carries its status',
      verify,
      httpError(401, { message: 'The OTP is incorrect.' }, 'Unauthorized'),
      new OtpChangeMobileVerifyFailure('Request failed', 401, 'Request failed', 'Unauthorized'),
    ],
    [
      'a verify without any answer still fails',
      verify,
      noAnswer(),
      new OtpChangeMobileVerifyFailure('Network Error', null, null, 'There is a problem.'),
    ],
  ])('%s', async (_, event, answer, expected) => {
    expect(await outcome(event, answer)).toEqual(expected);
  });
});
