/*
 * Exercises the PIN repository against in-memory fakes: a secure store, a biometric prompt, remote
 * config, a session store and a stub gateway. Each test builds its own harness, drives the
 * repository through its public methods and then reads the fakes to see what was stored, prompted
 * or sent. Time comes from a settable clock, so the inactivity cases need no waiting. Several
 * tests replace a fake's method after construction, either to record the order of calls or to make
 * one step fail.
 */
import { describe, expect, it } from 'vitest';

import {
  ChangePinConfirmReq,
  VerifyPinReq,
  type AuthenticationRepository,
  type ChangePinConfirmRes,
  type VerifyPinResponse,
} from '../../../datasource/authentication';
import {
  FakeSessionStore,
  unsignedToken,
} from '../../../datasource/authentication/testing/fake-session-store';
import {
  FakeBiometrics,
  FakeRemoteConfig,
  FakeSecureStore,
  type FakeBiometricOutcome,
} from '../../../lib/platform';
import { silentPinAuthLogger, type PinAuthLogger } from '../pin-auth-log';
import {
  localIsoTimestamp,
  parseLocalIsoTimestamp,
  VantaPinRepositoryImpl,
} from './vanta-pin-repository-impl';

/**
 * Milliseconds, the unit `advance` takes.
 */
const MINUTE = 60_000;

/** A log that keeps its lines, to check what was written (and what was not). */
function recordingLog() {
  // The array is returned live, so a test can read it after the calls it makes. Extra details
  // passed to the logger are dropped; only level and message are kept.
  const lines: string[] = [];
  const log: PinAuthLogger = {
    info: (message) => lines.push(`info ${message}`),
    warn: (message) => lines.push(`warn ${message}`),
    error: (message) => lines.push(`error ${message}`),
  };
  return { log, lines };
}

/**
 * Builds a repository with fresh fakes and hands back each fake, so a test can both prepare state
 * and inspect it. Without options the prompt passes, the confirmation answers 200, remote config
 * has no values and nothing is logged.
 */
function harness(
  options: {
    remote?: Record<string, string>;
    biometric?: FakeBiometricOutcome;
    confirmStatus?: number;
    log?: PinAuthLogger;
  } = {},
) {
  const store = new FakeSecureStore();
  const biometrics = new FakeBiometrics(options.biometric ?? 'pass');
  const remoteConfig = new FakeRemoteConfig(options.remote ?? {});
  // The promise is deliberately not awaited, which keeps the harness synchronous for its callers.
  void remoteConfig.fetchAndActivate();
  const session = new FakeSessionStore();
  // Months count from 0, so this is 1 March 2025, 08:00 local time. The date sits in an object so
  // that tests can replace it while the repository keeps reading the current one.
  const clock = { now: new Date(2025, 2, 1, 8, 0, 0, 0) };
  const gateway: string[] = [];
  // Only the two gateway calls these tests reach are implemented, hence the cast; calling another
  // method on this object would throw a TypeError.
  const authenticationRepository = {
    verifyPin: (req: VerifyPinReq): Promise<VerifyPinResponse> => {
      gateway.push(`verifyPin ${JSON.stringify(VerifyPinReq.toJson(req))}`);
      return Promise.resolve({
        success: true,
        status: 200,
        data: { is_valid: true, is_verified_by_biometric: null },
        server_time: null,
      });
    },
    forgotPinConfirm: (): Promise<ChangePinConfirmRes> => {
      gateway.push('forgotPinConfirm');
      return Promise.resolve({
        success: true,
        status: options.confirmStatus ?? 200,
        server_time: new Date(),
      });
    },
  } as unknown as AuthenticationRepository;
  const repo = new VantaPinRepositoryImpl({
    authenticationRepository,
    secureStore: store,
    biometrics,
    remoteConfig,
    session,
    // Read on every call rather than captured once, so moving the clock affects a repository that
    // already exists.
    now: () => clock.now,
    log: options.log ?? silentPinAuthLogger,
  });
  // Installs a new `Date` instead of changing the old one; a negative amount moves the clock back.
  const advance = (ms: number) => {
    clock.now = new Date(clock.now.getTime() + ms);
  };
  return { repo, store, biometrics, remoteConfig, session, clock, advance, gateway };
}

describe('the local PIN', () => {
  it('stores a salted hash, then the salt, and matches only that PIN', async () => {
    const { repo, store } = harness();
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper still reaches the real fake with its own
    // `this`.
    const set = store.set.bind(store);
    store.set = (key, value) => {
      order.push(key);
      return set(key, value);
    };
    expect(await repo.setLocalPin('123456')).toBe(true);
    // Pins the write order: hash first, salt second.
    expect(order).toEqual(['pin_hash', 'pin_salt']);
    expect(store.values.get('pin_hash')).toMatch(/^[0-9a-f]{64}$/);
    expect(store.values.get('pin_salt')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(store.values.get('pin_hash')).not.toContain('123456');
    expect(await repo.isPinMatched('123456')).toBe(true);
    expect(await repo.isPinMatched('654321')).toBe(false);
  });

  it('gives the same PIN a new salt and hash every time; either matches', async () => {
    const { repo, store } = harness();
    await repo.setLocalPin('246810');
    const first = [store.values.get('pin_salt'), store.values.get('pin_hash')];
    await repo.setLocalPin('246810');
    const second = [store.values.get('pin_salt'), store.values.get('pin_hash')];
    // A fresh salt is drawn on every call, so equal PINs cannot be recognised by comparing their
    // stored hashes.
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(await repo.isPinMatched('246810')).toBe(true);
  });

  // Only six ASCII digits pass. The list covers one digit too few and one too many, a letter,
  // Arabic-Indic digits and a trailing line break, which a loosely anchored pattern could let
  // through.
  it.each(['12345', '1234567', '12a456', '١٢٣٤٥٦', '', '123456\n'])(
    'refuses %j and keeps the earlier PIN',
    async (pin) => {
      const { repo, store } = harness();
      await repo.setLocalPin('111111');
      // A copy is needed, since `store.values` is the live map and would otherwise be compared
      // with itself.
      const before = new Map(store.values);
      expect(await repo.setLocalPin(pin)).toBe(false);
      expect(store.values).toEqual(before);
      expect(await repo.isPinMatched('111111')).toBe(true);
    },
  );

  it('matches nothing when the hash, the salt, or a readable salt is missing', async () => {
    const { repo, store } = harness();
    // Three states in turn: nothing stored, a hash without its salt, and a salt that
    // `base64ToBytes` rejects by throwing. The last must come out as false, not as a rejected
    // promise.
    expect(await repo.isPinMatched('123456')).toBe(false);
    await repo.setLocalPin('123456');
    store.values.delete('pin_salt');
    expect(await repo.isPinMatched('123456')).toBe(false);
    // Writes hash and salt again, so that the next line spoils only the salt.
    await repo.setLocalPin('123456');
    store.values.set('pin_salt', 'not base64!');
    expect(await repo.isPinMatched('123456')).toBe(false);
  });
});

// Just the exact lowercase text "true" turns a switch on; other casing, "1" or a leading blank
// reads as off.
describe('the switches', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [' true', false],
  ])('a stored %j counts as on: %s', async (value, on) => {
    const { repo, store } = harness();
    store.values.set('pin_enabled', value);
    store.values.set('biometrics_enabled', value);
    expect(await repo.isPinEnabled()).toBe(on);
    expect(await repo.isBiometricEnabled()).toBe(on);
  });

  it('setPinEnabled always writes "true"', async () => {
    const { repo, store } = harness();
    await repo.setPinEnabled(false);
    expect(store.values.get('pin_enabled')).toBe('true');
  });
});

describe('setBiometricEnabled', () => {
  // The last three columns are the returned code (null when there is no error), the stored value
  // afterwards and the number of prompts. A declined prompt returns null yet stores "false", while
  // a platform error returns its code and leaves the store alone.
  it.each<[string, boolean, FakeBiometricOutcome, string | null, string | undefined, number]>([
    ['on with a passed prompt', true, 'pass', null, 'true', 1],
    ['on with a declined prompt', true, 'decline', null, 'false', 1],
    ['off, without a prompt', false, 'pass', null, 'false', 0],
    ['on without enrolled biometrics', true, { error: 'NotEnrolled' }, 'NotEnrolled', 'unchanged', 1],
    ['on while locked out', true, { error: 'LockedOut' }, 'LockedOut', 'unchanged', 1],
  ])('%s', async (_name, enabled, outcome, result, stored, prompts) => {
    const { repo, store, biometrics } = harness({ biometric: outcome });
    // A marker the repository itself would not write, so a row expecting "unchanged" proves that
    // no write took place.
    store.values.set('biometrics_enabled', 'unchanged');
    expect(await repo.setBiometricEnabled(enabled)).toBe(result);
    expect(store.values.get('biometrics_enabled')).toBe(stored);
    expect(biometrics.prompts).toHaveLength(prompts);
    // The row that switches biometrics off shows no prompt, so there is nothing to inspect there.
    if (prompts) {
      expect(biometrics.prompts[0]).toEqual({
        reason: 'enable biometric authentication',
        useErrorDialogs: false,
        stickyAuth: false,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    }
  });

  it("returns another failure's text", async () => {
    const { repo, store } = harness();
    // The prompt passes by default, so the failure comes from writing the switch; its message
    // becomes the return value instead of a rejection.
    store.set = () => Promise.reject(new Error('keystore gone'));
    expect(await repo.setBiometricEnabled(true)).toBe('keystore gone');
  });
});

describe('verifyPin', () => {
  it('sends a typed PIN to the gateway unchanged', async () => {
    const { repo, gateway, biometrics } = harness();
    const res = await repo.verifyPin(VerifyPinReq.create({ phone_number: '0812345678', pin: '123456' }));
    expect(res?.data?.is_valid).toBe(true);
    expect(gateway).toEqual(['verifyPin {"phone_number":"0812345678","pin":"123456"}']);
    expect(biometrics.prompts).toHaveLength(0);
  });

  // The last two columns are the reported verification result and the stored biometric switch. A
  // pass also stores "true"; a decline or an error writes nothing, so the key stays undefined, and
  // errors are reported as not verified rather than thrown.
  it.each<[string, FakeBiometricOutcome, boolean, string | undefined]>([
    ['passed', 'pass', true, 'true'],
    ['declined', 'decline', false, undefined],
    ['unavailable', { error: 'NotAvailable' }, false, undefined],
    ['failing oddly', { error: 'invalidContext' }, false, undefined],
  ])(
    'without a PIN runs the prompt (%s) and never calls the gateway',
    async (_name, outcome, verified, stored) => {
      const { repo, gateway, biometrics, store } = harness({ biometric: outcome });
      // Both passes share one repository and store, so the checks after the loop cover the two
      // together.
      for (const pin of [null, '']) {
        const res = await repo.verifyPin(VerifyPinReq.create({ phone_number: '0812345678', pin }));
        expect(res).toMatchObject({
          success: null,
          status: null,
          data: { is_valid: null, is_verified_by_biometric: verified },
        });
      }
      // Holds after both passes: without a typed PIN the decision is made on the device alone.
      expect(gateway).toEqual([]);
      expect(biometrics.prompts[0]?.reason).toBe('Please authenticate to access the app');
      expect(store.values.get('biometrics_enabled')).toBe(stored);
    },
  );

  it('logs the expected platform codes as warnings, others as errors with their message', async () => {
    const { log, lines } = recordingLog();
    // Both harnesses write to the same log, so one list shows the two levels in call order.
    const locked = harness({ biometric: { error: 'LockedOut' }, log });
    await locked.repo.verifyPin(VerifyPinReq.create({ pin: null }));
    const odd = harness({ biometric: { error: 'invalidContext', message: 'no window' }, log });
    await odd.repo.verifyPin(VerifyPinReq.create({ pin: null }));
    expect(lines).toEqual([
      'warn Biometrics unavailable: LockedOut',
      'error Biometric error: invalidContext - no window',
    ]);
  });
});

describe('the inactivity gate', () => {
  it('is closed without a last-active time', async () => {
    // With no stored time the repository cannot show recent use, so it reports inactive.
    expect(await harness().repo.isInactive()).toBe(true);
  });

  // The limit is inclusive: with 5 minutes, 4 elapsed is still active and 5 is inactive. The
  // default is 1440 minutes, so one millisecond less than a day stays active. The value "1.5" is
  // not cut down to 1 but replaced by the default, which is why 2 minutes later is still active. A
  // stored time ahead of the clock gives a negative elapsed time, which stays below the limit.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['one minute later under the default', {}, MINUTE, false],
    ['just before the default day', {}, 1440 * MINUTE - 1, false],
    ['exactly at the default day', {}, 1440 * MINUTE, true],
    ['with a limit of 0, at once', { PIN_INACTIVITY_DURATION_MINUTES: '0' }, 0, true],
    ['with a limit of 5, after 4 minutes', { PIN_INACTIVITY_DURATION_MINUTES: '5' }, 4 * MINUTE, false],
    ['with a limit of 5, after 5 minutes', { PIN_INACTIVITY_DURATION_MINUTES: '5' }, 5 * MINUTE, true],
    ['with a non-number, the day', { PIN_INACTIVITY_DURATION_MINUTES: 'soon' }, 1439 * MINUTE, false],
    ['with a fraction, the day', { PIN_INACTIVITY_DURATION_MINUTES: '1.5' }, 2 * MINUTE, false],
    ['with an empty value, the day', { PIN_INACTIVITY_DURATION_MINUTES: '' }, 1441 * MINUTE, true],
    ['with a stored time in the future', { PIN_INACTIVITY_DURATION_MINUTES: '5' }, -10 * MINUTE, false],
  ])('%s', async (_name, remote, elapsed, inactive) => {
    const { repo, advance } = harness({ remote });
    // Stamps the starting time first, so `advance` alone decides how much time has passed.
    await repo.setLastActiveTimestamp();
    advance(elapsed);
    expect(await repo.isInactive()).toBe(inactive);
  });

  it('stores local time without a zone, with fractional seconds', async () => {
    const { repo, store, clock } = harness();
    // Single-digit parts and 42 milliseconds show the zero padding: 9 January, 07:05:03.042.
    clock.now = new Date(2025, 0, 9, 7, 5, 3, 42);
    await repo.setLastActiveTimestamp();
    expect(store.values.get('last_active_timestamp')).toBe('2025-01-09T07:05:03.042');
  });

  // Besides plain words, the reader refuses a date without a time, a day that does not exist and a
  // zone suffix. `Date` would roll 31 February over to 3 March, which is ahead of the test clock
  // and would have counted as active.
  it.each(['yesterday', '2025-03-01', '2025-02-31T08:00:00.000', '2025-03-01T08:00:00Z'])(
    'counts an unreadable stored time %j as inactive and logs it',
    async (stored) => {
      const { log, lines } = recordingLog();
      const { repo, store } = harness({ log });
      store.values.set('last_active_timestamp', stored);
      expect(await repo.isInactive()).toBe(true);
      // The log line shows that the text was refused; the result alone could also come from a time
      // that was simply too old.
      expect(lines[0]).toMatch(/^error Error checking inactivity time: /);
    },
  );

  it('counts a remote-config failure as inactive', async () => {
    const { repo, remoteConfig } = harness();
    // The stored time is fresh, so the inactive answer can come only from the failing config read.
    await repo.setLastActiveTimestamp();
    remoteConfig.getString = () => Promise.reject(new Error('not ready'));
    expect(await repo.isInactive()).toBe(true);
  });

  // Round trip at millisecond precision. Digits past the third are dropped on reading: ".999123"
  // gives 999 milliseconds.
  it('reads the times it writes back to the same instant', () => {
    const date = new Date(2024, 11, 31, 23, 59, 58, 999);
    expect(parseLocalIsoTimestamp(localIsoTimestamp(date)).getTime()).toBe(date.getTime());
    expect(parseLocalIsoTimestamp('2024-12-31T23:59:58.999123').getTime()).toBe(date.getTime());
  });
});

describe('resetLocalAuthentication', () => {
  it('deletes the session, then the switches, salt and hash in order; the last-active time stays', async () => {
    const { repo, store, session, advance } = harness();
    await session.setAuthorizationSession(unsignedToken({ user_id: 'a' }), 'r');
    await repo.setLocalPin('123456');
    await repo.setPinEnabled(true);
    await repo.setBiometricEnabled(true);
    await repo.setLastActiveTimestamp();
    // Each entry notes whether the session still existed when the key was removed, which puts the
    // session deletion and the store removals into one sequence.
    const order: string[] = [];
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      order.push(`${session.session ? 'with' : 'without'} session: ${key}`);
      return remove(key);
    };

    await repo.resetLocalAuthentication();
    expect(session.session).toBeNull();
    expect(order).toEqual([
      'without session: pin_enabled',
      'without session: biometrics_enabled',
      'without session: pin_salt',
      'without session: pin_hash',
    ]);
    expect([...store.values.keys()]).toEqual(['last_active_timestamp']);
    expect(await repo.isPinEnabled()).toBe(false);
    expect(await repo.isBiometricEnabled()).toBe(false);
    expect(await repo.isPinMatched('123456')).toBe(false);
    // The kept timestamp is now one minute old, well inside the default day, so the reset by
    // itself does not make the user inactive.
    advance(MINUTE);
    expect(await repo.isInactive()).toBe(false);
  });

  it('still removes the PIN material when the session store fails, then reports the failure', async () => {
    const { repo, store, session } = harness();
    await repo.setLocalPin('123456');
    // A failing session deletion must not stop the later removals; the error reaches the caller
    // only after hash and salt are gone.
    session.deleteUserSession = () => Promise.reject(new Error('store locked'));
    await expect(repo.resetLocalAuthentication()).rejects.toThrow('store locked');
    expect(store.values.has('pin_hash')).toBe(false);
    expect(store.values.has('pin_salt')).toBe(false);
  });
});

describe('changePinConfirm', () => {
  // Varies only the PIN, so the cases below differ in that field and in the gateway's answer.
  const req = (pin: string | null) =>
    ChangePinConfirmReq.create({ ref_code: 'REF1', pin, phone_number: '0812345678', otp_code: '123456' });

  it('leaves no PIN material after a 200 answer: the PIN then matches nothing, as with no hash', async () => {
    const { repo, store } = harness();
    // Stored beforehand, so the absent keys afterwards show a removal and not merely that nothing
    // was ever written.
    await repo.setLocalPin('135790');
    expect((await repo.changePinConfirm(req('135790'))).status).toBe(200);
    expect(store.values.has('pin_hash')).toBe(false);
    expect(store.values.has('pin_salt')).toBe(false);
    expect(await repo.isPinMatched('135790')).toBe(false);
  });

  it('clearLocalPin removes the hash and the salt and nothing else', async () => {
    const { repo, store } = harness();
    await repo.setLocalPin('135790');
    // Gives the store a third key, which must survive the clearing.
    await repo.setPinEnabled(true);
    await repo.clearLocalPin();
    expect([...store.values.keys()]).toEqual(['pin_enabled']);
    expect(await repo.isPinMatched('135790')).toBe(false);
  });

  it('fails with the status of any other answer and stores nothing', async () => {
    // 202 is a success code in HTTP, yet only 200 counts as a confirmation here.
    const { repo, store } = harness({ confirmStatus: 202 });
    await expect(repo.changePinConfirm(req('135790'))).rejects.toThrow('Pin confirmation failed: 202');
    expect(store.values.size).toBe(0);
  });

  // The stub gateway answers 200 by default, so both rejections come from the local step: "1357"
  // is too short and null is no PIN at all.
  it('fails when the new PIN cannot be stored', async () => {
    const { repo } = harness();
    await expect(repo.changePinConfirm(req('1357'))).rejects.toThrow('Failed to set local pin');
    await expect(repo.changePinConfirm(req(null))).rejects.toThrow('Failed to set local pin');
  });
});
