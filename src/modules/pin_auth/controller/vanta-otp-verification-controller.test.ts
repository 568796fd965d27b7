/*
 * Drives the OTP controller against the sandbox gateway and checks three things for its calls: the
 * requests sent, the sequence of statuses announced, and what is left in the phone's secure store
 * or the session. A harness gives each test a world of its own and records every status change as
 * a short label. Real answers come from the sandbox's member data, while odd answers and failures
 * are planted as one-time faults on a path just before the call that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';

import { sandbox, SANDBOX_OTP, type Fault } from '../../../../test/sandbox';
import {
  ChangePinConfirmReq,
  ChangePinReq,
  LoginConfirmNewDeviceReq,
  LoginReq,
  PinConfirmReq,
  PinCreateReq,
} from '../../../datasource/authentication';
import { pinAuthTestWorld } from '../testing/pin-auth-test-world';
import { THERE_IS_A_PROBLEM } from './failure-detail';
import {
  OTP_CALL_FAILED,
  vantaOtpVerificationControllerProvider,
  type VantaOtpVerificationController,
} from './vanta-otp-verification-controller';
import {
  InitVantaOtpVerificationStatus,
  OtpConfirmNewDeviceSuccessStatus,
  OtpVerificationErrorStatus,
  OtpVerificationSuccessStatus,
  type VantaOtpVerificationProviderStatus,
} from './vanta-otp-verification-controller-state';

const PHONE = '0812345678';
const GATEWAY = '/customer-bff/auth/v1';

/**
 * Turns a status into one line of text, so that a whole sequence can be compared with a plain
 * list. The verification token differs from run to run, so only its presence is shown; `refused`
 * is left out and needs a check of its own.
 */
function label(status: VantaOtpVerificationProviderStatus): string {
  if (status instanceof OtpVerificationSuccessStatus) {
    const token = status.verificationToken === null ? 'no token' : 'token';
    return `Success(${status.pin},${status.phone},${token},${status.customerEmail})`;
  }
  if (status instanceof OtpVerificationErrorStatus) return `Error(${status.detail})`;
  if (status instanceof OtpConfirmNewDeviceSuccessStatus) return 'NewDeviceSuccess';
  // The remaining statuses go by class name: OtpVerificationLoadingStatus becomes
  // 'OtpVerificationLoading'. Renaming such a class changes the expected lists below.
  return status.constructor.name.replace('Status', '');
}

function harness() {
  const world = pinAuthTestWorld();
  const statuses: string[] = [];
  // Only changes are recorded, so the lists start with the loading status and not with the initial
  // one.
  const stop = world.container.listen(vantaOtpVerificationControllerProvider, (state) =>
    statuses.push(label(state.status)),
  );
  const controller: VantaOtpVerificationController = world.container.read(
    vantaOtpVerificationControllerProvider,
  );
  return { ...world, controller, statuses, stop };
}

/** Asks the gateway for a PIN-creation OTP as the logged-in customer; gives its reference. */
async function createPinOtp(world: ReturnType<typeof harness>): Promise<string> {
  const res = await world.authRepository.createPin(
    PinCreateReq.create({ phone_number: PHONE, send_from: null, pool: 'Frostine' }),
  );
  // Drops the requests of the preparation, so that a test sees only what the controller sends
  // afterwards.
  world.sent.length = 0;
  return res.data!.ref_code;
}

/**
 * The PIN and the phone number are fixed; cases vary the reference, the code and the pool, which
 * is null unless given.
 */
const confirmReq = (refCode: string | null, otp: string | null, pool: string | null = null) =>
  PinConfirmReq.create({ ref_code: refCode, pin: '112233', phone_number: PHONE, otp_code: otp, pool });

describe('verifyOtp', () => {
  it('confirms a new PIN with its OTP: pin/confirm without the bypass header, then a session', async () => {
    const world = harness();
    await world.logInByEmail();
    // A PIN hash is put on the phone first; otherwise its absence at the end would prove nothing
    // about the confirmation removing it.
    await world.pinRepository.setLocalPin('112233');
    const ref = await createPinOtp(world);
    await world.controller.verifyOtp(confirmReq(ref, SANDBOX_OTP));
    // The whole list is compared, so a second recorded request would fail the test as well as a
    // wrong body.
    expect(world.sent).toEqual([
      {
        call: `POST ${GATEWAY}/pin/confirm`,
        bypass: null,
        body: { ref_code: ref, pin: '112233', phone_number: PHONE, otp_code: SANDBOX_OTP, pool: null },
      },
    ]);
    expect(world.statuses).toEqual([
      'OtpVerificationLoading',
      `Success(112233,${PHONE},no token,demo@frostine.test)`,
    ]);
    expect(await world.secureStore.get('device_id')).toMatch(/^dev\./);
    // The server holds the PIN now: the phone keeps no hash of it.
    expect(world.secureStore.values.has('pin_hash')).toBe(false);

    // The screen's close drops the outcome with its PIN; a second forget announces nothing.
    world.controller.forget();
    world.controller.forget();
    // Skips the loading and success entries checked above, which leaves a single reset for two
    // calls of `forget`.
    expect(world.statuses.slice(2)).toEqual(['InitVantaOtpVerification']);
    expect(world.controller.status).toBeInstanceOf(InitVantaOtpVerificationStatus);
  });

  it('counts wrong OTPs, and the third answers the time to try again after', async () => {
    const world = harness();
    await world.logInByEmail();
    const ref = await createPinOtp(world);
    // The codes go one after the other, each awaited, so the gateway's count of wrong tries rises
    // in a known order and the third call is the one that meets the limit.
    for (const otp of ['000000', '111111', '222222']) await world.controller.verifyOtp(confirmReq(ref, otp));
    // Each of the three calls also announces loading, which is filtered out here. The last text
    // holds a time that changes with each run, so only its form is matched.
    expect(world.statuses.filter((status) => status !== 'OtpVerificationLoading')).toEqual([
      'Error(The OTP is incorrect.)',
      'Error(The OTP is incorrect.)',
      expect.stringMatching(
        /^Error\(Too many wrong OTPs\. Please try again after \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\)$/,
      ) as string,
    ]);
  });

  it('the login-time PIN creation: validate-otp in the brand pool, then pin/confirm with the bypass token', async () => {
    // This flow needs a customer who has no PIN yet. The id is used again at the end to look the
    // member up.
    sandbox.world.members.add({
      id: '300002',
      firstName: 'Nid',
      lastName: 'NoPin',
      email: 'nopin2@frostine.test',
      phone: '0633333334',
      gender: 'Other',
      dob: '1990-05-05',
      password: 'Secret123',
      pin: null,
    });
    const world = harness();
    // No one is logged in at this point: the OTP is asked for with only the phone number and the
    // 'Login' origin.
    const otp = await world.authRepository.createPin(
      PinCreateReq.create({ phone_number: '0633333334', send_from: 'Login', pool: 'Frostine' }),
    );
    world.sent.length = 0;
    // The first step has no PIN to confirm. It only proves the code, and its success hands over
    // the token that the second step needs.
    const loginReq = PinConfirmReq.create({
      ref_code: otp.data!.ref_code,
      pin: null,
      phone_number: '0633333334',
      otp_code: SANDBOX_OTP,
      pool: 'Frostine',
    });
    await world.controller.verifyOtp(loginReq, { authorization: 'ignored-in-the-brand-pool' });
    // Held in a variable because the next `verifyOtp` replaces the controller's status, and the
    // token is read from this one afterwards. The check below narrows the type, and names the
    // actual status if the step failed.
    const validated = world.controller.status;
    if (!(validated instanceof OtpVerificationSuccessStatus))
      throw new Error(`not validated: ${label(validated)}`);
    expect(label(validated)).toBe('Success(null,0633333334,token,nopin2@frostine.test)');
    // Validating the OTP opens no session by itself, so the test logs in before it sets the PIN.
    expect(world.session.session).toBeNull();

    await world.logInByEmail('nopin2@frostine.test', 'Secret123');
    // The second step sends the new PIN with neither a reference nor a code; the token from the
    // first step stands in for them.
    await world.controller.verifyOtp(PinConfirmReq.create({ pin: '445566', phone_number: '0633333334' }), {
      authorization: validated.verificationToken,
    });
    expect(world.sent.map((request) => [request.call, request.bypass])).toEqual([
      [`POST ${GATEWAY}/pin/confirm`, validated.verificationToken],
    ]);
    // The token is given by the validation step alone, so this success shows none.
    expect(label(world.controller.status)).toBe('Success(445566,0633333334,no token,nopin2@frostine.test)');
    // Asks the sandbox's own member data, so the PIN is shown to have reached the server and not
    // just the status.
    expect(sandbox.world.members.pinMatches(sandbox.world.members.get('300002')!, '445566')).toBe(true);
  });

  // The HTTP status is 200 in all three cases; the `status` inside the body decides. A 422 there
  // is an error with its detail, or the fixed text when there is none, while a 200 without data
  // still succeeds, with a null e-mail address.
  it.each([
    [
      'an answer of another status carries its detail',
      { success: false, status: 422, detail: 'Nope' },
      'Error(Nope)',
    ],
    [
      'an answer of another status without detail',
      { success: false, status: 422 },
      `Error(${THERE_IS_A_PROBLEM})`,
    ],
    ['a 200 answer without data', { success: true, status: 200 }, `Success(112233,${PHONE},no token,null)`],
  ])('%s', async (_name, body, expected) => {
    const world = harness();
    sandbox.faults.add({ method: 'POST', path: `${GATEWAY}/pin/confirm`, status: 200, body, once: true });
    await world.controller.verifyOtp(confirmReq('REF', SANDBOX_OTP));
    expect(world.statuses).toEqual(['OtpVerificationLoading', expected]);
  });
});

describe('confirmForgotPinOtp', () => {
  it('confirms the reset with pin/forgot/confirm and leaves no PIN hash on the phone', async () => {
    const world = harness();
    // The phone starts with the very PIN that the reset will set, so a match afterwards could only
    // come from a hash left behind.
    await world.pinRepository.setLocalPin('135790');
    const forgot = await world.authRepository.forgotPin(
      ChangePinReq.create({ phone_number: PHONE, pool: 'Frostine' }),
    );
    world.sent.length = 0;
    const req = ChangePinConfirmReq.create({
      ref_code: forgot.data.ref_code,
      pin: '135790',
      phone_number: PHONE,
      otp_code: SANDBOX_OTP,
    });
    await world.controller.confirmForgotPinOtp(req);
    expect(world.sent).toEqual([
      { call: `POST ${GATEWAY}/pin/forgot/confirm`, bypass: null, body: ChangePinConfirmReq.toJson(req) },
    ]);
    // The reset's success carries neither a token nor an e-mail address, unlike a confirmed PIN
    // creation.
    expect(world.statuses).toEqual(['OtpVerificationLoading', `Success(135790,${PHONE},no token,null)`]);
    expect(world.secureStore.values.has('pin_hash')).toBe(false);
    expect(world.secureStore.values.has('pin_salt')).toBe(false);
    // Even the right digits no longer match on the phone, since the hash and its salt are gone.
    expect(await world.pinRepository.isPinMatched('135790')).toBe(false);
  });

  it('a wrong OTP is an error with the detail and leaves the phone’s PIN alone', async () => {
    const world = harness();
    const forgot = await world.authRepository.forgotPin(
      ChangePinReq.create({ phone_number: PHONE, pool: 'Frostine' }),
    );
    await world.controller.confirmForgotPinOtp(
      ChangePinConfirmReq.create({
        ref_code: forgot.data.ref_code,
        pin: '135790',
        phone_number: PHONE,
        otp_code: '000000',
      }),
    );
    expect(world.statuses).toEqual(['OtpVerificationLoading', 'Error(The OTP is incorrect.)']);
    // No PIN was put on the phone in this case, so this shows that a refused reset does not write
    // one.
    expect(world.secureStore.values.has('pin_hash')).toBe(false);
  });

  it('a 200 answer of another status is a problem, not a stored PIN', async () => {
    const world = harness();
    // The HTTP call succeeds, but the body says 202 where the controller expects 200. Without a
    // detail in the body, the error takes the fixed text.
    sandbox.faults.add({
      method: 'POST',
      path: `${GATEWAY}/pin/forgot/confirm`,
      status: 200,
      body: { success: false, status: 202, server_time: '2025-01-01T00:00:00Z' },
      once: true,
    });
    await world.controller.confirmForgotPinOtp(
      ChangePinConfirmReq.create({
        ref_code: 'R',
        pin: '135790',
        phone_number: PHONE,
        otp_code: SANDBOX_OTP,
      }),
    );
    expect(world.statuses).toEqual(['OtpVerificationLoading', `Error(${THERE_IS_A_PROBLEM})`]);
    expect(world.secureStore.values.has('pin_hash')).toBe(false);
  });
});

describe('loginConfirmNewDevice', () => {
  it('confirms a PIN login from a new device and reports the access token', async () => {
    const world = harness();
    // A PIN login from a device the gateway does not know answers with an OTP reference, which the
    // confirmation below must send back.
    const first = await world.authRepository.login(
      LoginReq.create({ grant_type: 'pin', username: PHONE, password: '123456', channel: 'Android' }),
    );
    world.sent.length = 0;
    const req = LoginConfirmNewDeviceReq.create({
      grant_type: 'pin',
      username: PHONE,
      ref_code: first.data!.ref_code,
      otp_code: SANDBOX_OTP,
      channel: 'Android',
    });
    await world.controller.loginConfirmNewDevice(req);
    expect(world.sent.map((request) => request.call)).toEqual([`POST ${GATEWAY}/login-confirm-new-device`]);
    expect(world.statuses).toEqual(['OtpVerificationLoading', 'NewDeviceSuccess']);
    const status = world.controller.status;
    if (!(status instanceof OtpConfirmNewDeviceSuccessStatus))
      throw new Error(`not confirmed: ${label(status)}`);
    // The token reported to the screen must be the one the session was opened with.
    expect(status.accessToken).toBe(world.session.session?.accessToken);
    // `toString` leaves the token out, so a status written to a log does not reveal it.
    expect(String(status)).not.toContain(status.accessToken);
  });

  // Both bodies say 200, yet neither brings an access token, and that alone makes the answer an
  // error. The text is the answer's detail when it has one, otherwise the fixed text.
  it.each([
    [
      'data without an access token',
      { status_code: 200, detail: 'OTP again', data: { ref_code: 'R2' } },
      'Error(OTP again)',
    ],
    ['no data', { status_code: 200 }, `Error(${THERE_IS_A_PROBLEM})`],
  ])('an answer with %s is an error, not a success', async (_name, body, expected) => {
    const world = harness();
    sandbox.faults.add({
      method: 'POST',
      path: `${GATEWAY}/login-confirm-new-device`,
      status: 200,
      body,
      once: true,
    });
    await world.controller.loginConfirmNewDevice(
      LoginConfirmNewDeviceReq.create({
        grant_type: 'pin',
        username: PHONE,
        ref_code: 'R',
        otp_code: SANDBOX_OTP,
        channel: 'Android',
      }),
    );
    expect(world.statuses).toEqual(['OtpVerificationLoading', expected]);
  });
});

describe('failures of all three calls', () => {
  type Call = 'verify' | 'forgot' | 'device';
  const paths: Record<Call, string> = {
    verify: `${GATEWAY}/pin/confirm`,
    forgot: `${GATEWAY}/pin/forgot/confirm`,
    device: `${GATEWAY}/login-confirm-new-device`,
  };
  // Starts the chosen call with a made-up reference. That is enough here, because a planted fault
  // decides the answer.
  const call = (controller: VantaOtpVerificationController, which: Call) => {
    if (which === 'verify') return controller.verifyOtp(confirmReq('R', SANDBOX_OTP));
    if (which === 'forgot')
      return controller.confirmForgotPinOtp(
        ChangePinConfirmReq.create({
          ref_code: 'R',
          pin: '135790',
          phone_number: PHONE,
          otp_code: SANDBOX_OTP,
        }),
      );
    return controller.loginConfirmNewDevice(
      LoginConfirmNewDeviceReq.create({
        grant_type: 'pin',
        username: PHONE,
        ref_code: 'R',
        otp_code: SANDBOX_OTP,
        channel: 'Android',
      }),
    );
  };
  const calls: Call[] = ['verify', 'forgot', 'device'];

  // Three calls with six failures each give 18 cases. Only the 4xx answers count as refused, and
  // only they may show the server's own words: the 503 brings a detail too, but its case expects
  // the fixed text.
  it.each(
    calls.flatMap(
      (which) =>
        [
          [which, 'a refusal with a detail', { status: 401, body: { detail: 'Expired' } }, 'Expired', true],
          [which, 'a refusal without a detail', { status: 400, body: {} }, OTP_CALL_FAILED, true],
          [
            which,
            'a server failure with a detail',
            { status: 503, body: { detail: 'Injected fault: 503 Service Unavailable.' } },
            OTP_CALL_FAILED,
            false,
          ],
          [which, 'a server failure without a detail', { status: 500, body: {} }, OTP_CALL_FAILED, false],
          [which, 'a lost connection', { drop: true }, OTP_CALL_FAILED, false],
          [which, 'an unreadable answer', { malformed: true }, THERE_IS_A_PROBLEM, false],
        ] as [Call, string, Partial<Fault>, string, boolean][],
    ),
  )('%s with %s ends in an error status', async (which, _case, fault, detail, refused) => {
    const world = harness();
    // The fault's own fields come last and decide the kind of failure: a status with a body, a
    // dropped connection or a malformed answer.
    sandbox.faults.add({ method: 'POST', path: paths[which], once: true, ...fault });
    await call(world.controller, which);
    expect(world.statuses).toEqual(['OtpVerificationLoading', `Error(${detail})`]);
    // Checked apart from the label because a 400 without a detail and a 500 give the same text,
    // 'Error(...)' with OTP_CALL_FAILED, and differ only in `refused`.
    expect(world.controller.status).toMatchObject({ refused });
  });

  it('a failure that is not an HTTP one is never left loading', async () => {
    const world = harness();
    // Replaces the method on this world's repository, so the failure is a local TypeError and not
    // an error of the HTTP client.
    world.pinRepository.changePinConfirm = () => Promise.reject(new TypeError('secure store gone'));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await call(world.controller, 'forgot');
    expect(world.statuses).toEqual(['OtpVerificationLoading', `Error(${THERE_IS_A_PROBLEM})`]);
    // The technical reason goes to the console, while the status above holds just the fixed text
    // for the customer.
    expect(quiet).toHaveBeenCalledWith('OTP confirmation of a reset failed: TypeError: secure store gone');
    quiet.mockRestore();
  });
});

describe('vantaOtpVerificationControllerProvider', () => {
  it('outlives its screen: a second screen finds the last status', async () => {
    const world = harness();
    sandbox.faults.add({ method: 'POST', path: `${GATEWAY}/pin/confirm`, status: 500, body: {}, once: true });
    await world.controller.verifyOtp(confirmReq('R', SANDBOX_OTP));
    // Ends the only subscription the harness made, as a closing screen would.
    world.stop();
    // Lets one timer turn pass, so that a disposal put off until after the last listener left
    // would have happened before the provider is read again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = world.container.read(vantaOtpVerificationControllerProvider);
    expect(again).toBe(world.controller);
    // `toBe` above asks for the same controller instance; here the status is compared by its
    // values.
    expect(again.status).toEqual(new OtpVerificationErrorStatus(OTP_CALL_FAILED, false));
    expect(new InitVantaOtpVerificationStatus().loading).toBe(false);
  });

  it('calls are not serialised: the last answer to arrive decides', async () => {
    const world = harness();
    // Each fault serves one call. The 50 ms delay holds the first answer back until after the
    // second call's answer has come.
    sandbox.faults.add({
      method: 'POST',
      path: `${GATEWAY}/pin/confirm`,
      delay: 50,
      status: 422,
      body: { detail: 'slow' },
      once: true,
    });
    const slow = world.controller.verifyOtp(confirmReq('R', SANDBOX_OTP));
    sandbox.faults.add({
      method: 'POST',
      path: `${GATEWAY}/pin/confirm`,
      status: 422,
      body: { detail: 'fast' },
      once: true,
    });
    const fast = world.controller.verifyOtp(confirmReq('R', SANDBOX_OTP));
    await Promise.all([slow, fast]);
    // Both calls announce loading before either ends. The older call answers last and replaces the
    // newer outcome, so the final status is 'slow'.
    expect(world.statuses).toEqual([
      'OtpVerificationLoading',
      'OtpVerificationLoading',
      'Error(fast)',
      'Error(slow)',
    ]);
  });
});
