/*
 * Drives the PIN controller through its public methods against a sandboxed gateway and checks two
 * records: the requests that went out and the sequence of statuses a listener saw. A test that
 * needs a controller gets its own world from `harness`, and `label` turns statuses into short
 * texts so a whole sequence can be compared as one array. The failure tables arm a fault on the
 * shared `sandbox` before running an operation, while the local-switch tests replace a repository
 * method instead. The last block covers the provider's lifetime, which depends on whether the
 * harness listener is still attached.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, type Fault } from '../../../../test/sandbox';
import type { VantaPinRepository } from '../repository/vanta-pin-repository';
import { pinAuthTestWorld } from '../testing/pin-auth-test-world';
import { THERE_IS_A_PROBLEM } from './failure-detail';
import {
  CREATE_PIN_FAILED,
  FORGOT_PIN_FAILED,
  VERIFY_PIN_FAILED,
  vantaPinControllerProvider,
  type VantaPinController,
} from './vanta-pin-controller';
import {
  BiometricErrorStatus,
  ChangeBiometricStatus,
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  EnablePinStatus,
  ForgotPinErrorStatus,
  ForgotPinSuccessStatus,
  InitVantaCreatePinStatus,
  PinLoadingStatus,
  UnAuthenticatedWithBiometricErrorStatus,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
  type VantaPinProviderStatus,
} from './vanta-pin-controller-state';

const PHONE = '0812345678';
/**
 * Shared by the expected request lines and the fault paths, so a changed prefix has to be changed
 * once.
 */
const GATEWAY = '/customer-bff/auth/v1';

/** A status as a short text: its kind and the fields a test cares about. */
function label(status: VantaPinProviderStatus): string {
  // The reference is reduced to present or absent, so expectations don't depend on its value; an
  // empty string would still read as "ref".
  if (status instanceof CreatePinSuccessStatus)
    return `CreatePinSuccess(${status.refCode === null ? 'no ref' : 'ref'},${status.phone})`;
  // Stricter than the creation label: a reference that doesn't begin with "REF", such as "X",
  // shows as "?" and fails the comparison.
  if (status instanceof ForgotPinSuccessStatus)
    return `ForgotPinSuccess(${/^REF/.test(status.refCode) ? 'ref' : '?'})`;
  // The PIN is read from the field because the status's own `toString` leaves it out.
  if (status instanceof VerifyPinSuccessStatus) return `VerifyPinSuccess(${status.pin})`;
  // `refused` is missing from this text, so a test that cares about it must look at the status
  // itself. The kind comes from the runtime class name: `CreatePinErrorStatus` gives
  // "CreatePinError".
  if (
    status instanceof CreatePinErrorStatus ||
    status instanceof ForgotPinErrorStatus ||
    status instanceof VerifyPinErrorStatus
  )
    return `${status.constructor.name.replace('Status', '')}(${status.detail})`;
  if (status instanceof ChangeBiometricStatus) return `ChangeBiometric(${status.enabled})`;
  if (status instanceof BiometricErrorStatus) return `BiometricError(${status.errorCode})`;
  // Fallback for the remaining kinds, so `EnablePinStatus` reads "EnablePin". A new status with
  // fields of its own would land here and lose them from the comparison unless it gets a branch
  // above.
  return status.constructor.name.replace('Status', '');
}

/**
 * Builds a world, subscribes to the controller's provider and then reads the controller. The
 * initial status is not recorded, so `statuses` starts with the first change. The subscription
 * also keeps the controller alive: calling `stop` ends it, and the provider tests rely on the
 * controller being dropped afterwards.
 */
function harness() {
  const world = pinAuthTestWorld();
  const statuses: string[] = [];
  const stop = world.container.listen(vantaPinControllerProvider, (state) =>
    statuses.push(label(state.status)),
  );
  const controller: VantaPinController = world.container.read(vantaPinControllerProvider);
  return { ...world, controller, statuses, stop };
}

describe('VantaPinController against the sandbox', () => {
  it('starts in the initial status', () => {
    expect(harness().controller.status).toBeInstanceOf(InitVantaCreatePinStatus);
  });

  it('createPin sends pin/create in the brand pool and reports the OTP reference', async () => {
    const { controller, statuses, sent, logInByEmail } = harness();
    await logInByEmail();
    await controller.createPin(PHONE);
    // Comparing the whole list proves that exactly one request was recorded and that the email
    // login before it adds none. It also fixes `send_from` as an explicit null when no option is
    // given.
    expect(sent).toEqual([
      {
        call: `POST ${GATEWAY}/pin/create`,
        bypass: null,
        body: { phone_number: PHONE, send_from: null, pool: 'Frostine' },
      },
    ]);
    expect(statuses).toEqual(['PinLoading', `CreatePinSuccess(ref,${PHONE})`]);
  });

  it('createPin from the login asks for the login OTP instead', async () => {
    const { controller, statuses, sent } = harness();
    await controller.createPin(PHONE, { sendFrom: 'Login' });
    // The success status is the same as for pin/create, so the recorded call is what tells the two
    // routes apart.
    expect(sent.map((request) => request.call)).toEqual([`POST ${GATEWAY}/request-otp`]);
    expect(statuses).toEqual(['PinLoading', `CreatePinSuccess(ref,${PHONE})`]);
  });

  it('forgotPin sends pin/forgot and reports the OTP reference', async () => {
    const { controller, statuses, sent } = harness();
    await controller.forgotPin(PHONE);
    expect(sent).toEqual([
      { call: `POST ${GATEWAY}/pin/forgot`, bypass: null, body: { phone_number: PHONE, pool: 'Frostine' } },
    ]);
    expect(statuses).toEqual(['PinLoading', 'ForgotPinSuccess(ref)']);
  });

  it('verifyPin sends the PIN; a wrong one twice gives two fresh errors', async () => {
    const { controller, statuses, sent, logInByEmail } = harness();
    await logInByEmail();
    await controller.verifyPin(PHONE, { pin: '123456' });
    await controller.verifyPin(PHONE, { pin: '000000' });
    await controller.verifyPin(PHONE, { pin: '000000' });
    expect(sent.map((request) => request.body)).toEqual([
      { phone_number: PHONE, pin: '123456' },
      { phone_number: PHONE, pin: '000000' },
      { phone_number: PHONE, pin: '000000' },
    ]);
    // The two refusals are equal by value, yet both must show up, each after its own loading
    // status, so a screen can react to the second wrong entry too.
    expect(statuses).toEqual([
      'PinLoading',
      'VerifyPinSuccess(123456)',
      'PinLoading',
      'VerifyPinError(The PIN is incorrect.)',
      'PinLoading',
      'VerifyPinError(The PIN is incorrect.)',
    ]);
  });

  // Columns are the cached phone, the phone passed in and the one expected in the request. With
  // "0898765432" cached and undefined given, the cached number goes out; with neither, the request
  // is still sent, carrying null.
  it.each([
    ['the cached phone when none is given', '0898765432', undefined, '0898765432'],
    ['the given phone over the cached one', '0898765432', PHONE, PHONE],
    ['no phone at all without either', null, undefined, null],
  ])('verifyPin uses %s', async (_name, cached, given, expected) => {
    const { controller, sent, logInByEmail, cacheUser } = harness();
    await logInByEmail();
    await cacheUser(cached);
    await controller.verifyPin(given, { pin: '123456' });
    expect(sent.map((request) => request.body)).toEqual([{ phone_number: expected, pin: '123456' }]);
  });

  // A missing PIN and an empty one take the same path, hence two calls and two loading/result
  // pairs. A prompt that cannot run ends like a declined one here, whereas `setBiometricEnabled`
  // reports the platform's code.
  it.each([
    ['passed', 'pass' as const, 'VerifyBiometricSuccess'],
    ['declined', 'decline' as const, 'UnAuthenticatedWithBiometricError'],
    ['unavailable', { error: 'NotAvailable' }, 'UnAuthenticatedWithBiometricError'],
  ])(
    'verifyPin without a PIN runs the biometric prompt (%s), never the gateway',
    async (_name, outcome, result) => {
      const { controller, statuses, sent, biometrics } = harness();
      biometrics.outcome = outcome;
      await controller.verifyPin(PHONE);
      await controller.verifyPin(PHONE, { pin: '' });
      expect(sent).toEqual([]);
      expect(statuses).toEqual(['PinLoading', result, 'PinLoading', result]);
    },
  );
});

describe('VantaPinController failure paths', () => {
  type Operation = 'verify' | 'create' | 'forgot';
  const paths: Record<Operation, string> = {
    verify: `${GATEWAY}/pin/verify`,
    create: `${GATEWAY}/pin/create`,
    forgot: `${GATEWAY}/pin/forgot`,
  };
  // Lets a table row name its operation as plain data. `createPin` is called without `sendFrom` so
  // that it reaches pin/create, the path its faults are armed on.
  const run = (controller: VantaPinController, operation: Operation) =>
    operation === 'verify'
      ? controller.verifyPin(PHONE, { pin: '123456' })
      : operation === 'create'
        ? controller.createPin(PHONE)
        : controller.forgotPin(PHONE);
  const errorKind: Record<Operation, string> = {
    verify: 'VerifyPinError',
    create: 'CreatePinError',
    forgot: 'ForgotPinError',
  };
  const fallback: Record<Operation, string> = {
    verify: VERIFY_PIN_FAILED,
    create: CREATE_PIN_FAILED,
    forgot: FORGOT_PIN_FAILED,
  };
  const operations: Operation[] = ['verify', 'create', 'forgot'];

  // Nine faults for three operations make 27 cases. A 4xx counts as a refusal and passes on the
  // server's words, a list joined by line breaks; 408 is the exception and counts as a failure.
  // Server details from a 503 are hidden behind the fallback, and an answer that can't be read or
  // has the wrong shape gets the general problem text.
  it.each(
    operations.flatMap(
      (operation) =>
        [
          [
            operation,
            'a refusal with a detail',
            { status: 422, body: { detail: 'Not this one' } },
            'Not this one',
            true,
          ],
          [
            operation,
            'a refusal with a list of details',
            { status: 400, body: { detail: ['a', 'b'] } },
            'a\nb',
            true,
          ],
          [operation, 'a refusal without a detail', { status: 401, body: {} }, fallback[operation], true],
          [
            operation,
            'a server failure with a detail (not shown)',
            { status: 503, body: { detail: 'Injected fault: 503 Service Unavailable.' } },
            fallback[operation],
            false,
          ],
          [
            operation,
            'a server failure without a detail',
            { status: 500, body: { title: 'Oops' } },
            fallback[operation],
            false,
          ],
          [
            operation,
            'a time-out answer',
            { status: 408, body: { detail: 'slow' } },
            fallback[operation],
            false,
          ],
          [operation, 'a lost connection', { drop: true }, fallback[operation], false],
          [operation, 'an unreadable answer', { malformed: true }, THERE_IS_A_PROBLEM, false],
          [
            operation,
            'an answer of the wrong shape',
            { status: 200, body: { success: 'yes', status: 'x', data: 'none' } },
            THERE_IS_A_PROBLEM,
            false,
          ],
        ] as [Operation, string, Partial<Fault>, string, boolean][],
    ),
  )('%s with %s ends in its error status', async (operation, _case, fault, detail, refused) => {
    const { controller, statuses, logInByEmail } = harness();
    await logInByEmail();
    // `sandbox` is shared by the tests in this module, so `once` matters: the operation's request
    // uses the fault up and leaves none for the next case.
    sandbox.faults.add({ method: 'POST', path: paths[operation], once: true, ...fault });
    await run(controller, operation);
    expect(statuses).toEqual(['PinLoading', `${errorKind[operation]}(${detail})`]);
    // The 401 and 408 rows end in the same fallback text; this flag is what separates them.
    expect(controller.status).toMatchObject({ refused });
  });

  // These answers arrive as HTTP 200, and the body decides. Its own `status` becomes the error
  // text, so 409 gives "CreatePinError(409)", and the fallback steps in when it is absent. A
  // creation without data still succeeds with a null reference, while a reset answered with 202
  // fails even though it carries a `ref_code`.
  it.each<[string, Operation, unknown, string]>([
    [
      'a verify answer without validity',
      'verify',
      { success: true, status: 200, data: { is_valid: false } },
      'VerifyPinError(200)',
    ],
    [
      'a verify answer without data or status',
      'verify',
      { success: false },
      `VerifyPinError(${VERIFY_PIN_FAILED})`,
    ],
    ['a create answer of another status', 'create', { success: false, status: 409 }, 'CreatePinError(409)'],
    [
      'a create answer without data',
      'create',
      { success: true, status: 200 },
      `CreatePinSuccess(no ref,${PHONE})`,
    ],
    [
      'a forgot answer of another status',
      'forgot',
      { success: false, status: 202, data: { ref_code: 'X' } },
      'ForgotPinError(202)',
    ],
  ])('%s', async (_name, operation, body, expected) => {
    const { controller, statuses, logInByEmail } = harness();
    await logInByEmail();
    sandbox.faults.add({
      method: 'POST',
      path: paths[operation],
      status: 200,
      body: body as never,
      once: true,
    });
    await run(controller, operation);
    expect(statuses).toEqual(['PinLoading', expected]);
  });
});

describe('VantaPinController local switches', () => {
  it('setPinEnabled switches the PIN on without a loading status', async () => {
    const { controller, statuses, pinRepository } = harness();
    await controller.setPinEnabled();
    expect(statuses).toEqual(['EnablePin']);
    expect(controller.status).toEqual(new EnablePinStatus());
    expect(await pinRepository.isPinEnabled()).toBe(true);
  });

  // Declining the prompt while switching on is not an error: the switch is reported as false. A
  // platform error keeps its code for the screen.
  it.each([
    ['on with a passed prompt', true, 'pass' as const, 'ChangeBiometric(true)'],
    ['on with a declined prompt', true, 'decline' as const, 'ChangeBiometric(false)'],
    ['off', false, 'pass' as const, 'ChangeBiometric(false)'],
    ['on while locked out', true, { error: 'LockedOut' }, 'BiometricError(LockedOut)'],
  ])('setBiometricEnabled %s', async (_name, enabled, outcome, expected) => {
    const { controller, statuses, biometrics } = harness();
    biometrics.outcome = outcome;
    await controller.setBiometricEnabled(enabled);
    expect(statuses).toEqual([expected]);
  });

  // No loading status separates the two results and they are equal by value, so this fails if
  // listeners are ever skipped for an unchanged state.
  it('the same switch result twice is told twice', async () => {
    const { controller, statuses } = harness();
    await controller.setBiometricEnabled(true);
    await controller.setBiometricEnabled(true);
    expect(statuses).toEqual(['ChangeBiometric(true)', 'ChangeBiometric(true)']);
  });

  it('setLastActiveTimestamp changes no status on success', async () => {
    const { controller, statuses, secureStore } = harness();
    await controller.setLastActiveTimestamp();
    expect(statuses).toEqual([]);
    expect(secureStore.values.get('last_active_timestamp')).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  // The third column names the repository method made to fail. For `setBiometricEnabled` that is
  // the read `isBiometricEnabled`, so a failure there must surface as a failed switch as well.
  it.each<[string, (c: VantaPinController) => Promise<void>, keyof VantaPinRepository, string]>([
    ['setPinEnabled', (c) => c.setPinEnabled(), 'setPinEnabled', 'Failed to set pin enabled: disk full'],
    [
      'setBiometricEnabled',
      (c) => c.setBiometricEnabled(true),
      'isBiometricEnabled',
      'Failed to set biometric enabled: disk full',
    ],
    [
      'setLastActiveTimestamp',
      (c) => c.setLastActiveTimestamp(),
      'setLastActiveTimestamp',
      'Failed to update last active timestamp: disk full',
    ],
  ])('a failing %s ends in VerifyPinErrorStatus with the error', async (_name, call, method, detail) => {
    const { controller, statuses, pinRepository } = harness();
    (pinRepository as unknown as Record<string, () => Promise<never>>)[method] = () =>
      Promise.reject(new Error('disk full'));
    await call(controller);
    expect(statuses).toEqual([`VerifyPinError(${detail})`]);
  });

  // Asking for the switch has a side effect: it resets the status. The earlier
  // `setBiometricEnabled` call provides a result to be cleared.
  it('isBiometricEnabled clears the last status and answers the stored switch', async () => {
    const { controller, statuses } = harness();
    await controller.setBiometricEnabled(true);
    expect(await controller.isBiometricEnabled()).toBe(true);
    expect(statuses).toEqual(['ChangeBiometric(true)', 'InitVantaCreatePin']);
  });
});

describe('vantaPinControllerProvider', () => {
  it('is dropped when the last screen goes: the next one starts from the initial status', async () => {
    const { container, controller, stop } = harness();
    await controller.setPinEnabled();
    stop();
    // Gives the container a microtask turn after the last listener leaves before the drop is
    // checked.
    await Promise.resolve();
    expect(container.exists(vantaPinControllerProvider)).toBe(false);
    expect(container.read(vantaPinControllerProvider).status).toBeInstanceOf(InitVantaCreatePinStatus);
  });

  it('an answer arriving after the controller was dropped changes nothing and throws nothing', async () => {
    const { controller, stop, logInByEmail } = harness();
    await logInByEmail();
    // Deliberately not awaited: loading is set at once, and the listener goes before the answer
    // arrives.
    const pending = controller.createPin(PHONE);
    stop();
    await Promise.resolve();
    await expect(pending).resolves.toBeUndefined();
    // The dropped controller stays in loading because the late success is discarded, not written.
    expect(controller.status).toBeInstanceOf(PinLoadingStatus);
  });

  it('never keeps the PIN in its diagnostic text', () => {
    // The PIN is still one of the status's compared fields, so it is the `toString` override that
    // keeps it out of logs.
    expect(String(new VerifyPinSuccessStatus('482916'))).not.toContain('482916');
    expect(new UnAuthenticatedWithBiometricErrorStatus().loading).toBe(false);
    expect(new PinLoadingStatus().loading).toBe(true);
    expect(new VerifyBiometricSuccessStatus().equals(new VerifyBiometricSuccessStatus())).toBe(true);
  });
});
