import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';

import { BiometricError, type BiometricPromptOptions } from './biometrics-port';
import { CapacitorBiometrics, type BiometricAuthPlugin } from './capacitor-biometrics';
import { FakeBiometrics } from './fake-biometrics';
import { createBiometrics } from './index';

// The installed plug-in, as the phone's port reaches it; the class's own tests hand theirs in.
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: { authenticate: vi.fn(() => Promise.resolve()) },
}));

const options: BiometricPromptOptions = {
  reason: 'Please authenticate to access the app',
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

function pluginFailingWith(error: unknown) {
  const calls: unknown[] = [];
  const plugin: BiometricAuthPlugin = {
    authenticate: (given) => {
      calls.push(given);
      return error === undefined ? Promise.resolve() : Promise.reject(error as Error);
    },
  };
  return { plugin, calls };
}

describe('CapacitorBiometrics', () => {
  it('passes the reason and accepts the device credential unless only biometrics count', async () => {
    const { plugin, calls } = pluginFailingWith(undefined);
    const biometrics = new CapacitorBiometrics(plugin);
    expect(await biometrics.authenticate(options)).toBe(true);
    await biometrics.authenticate({ ...options, biometricOnly: true, sensitiveTransaction: false });
    expect(calls).toEqual([
      {
        reason: options.reason,
        androidTitle: options.reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      },
      {
        reason: options.reason,
        androidTitle: options.reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: false,
      },
    ]);
  });

  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.userFallback,
  ])('reads %s as a declined prompt', async (code) => {
    const { plugin } = pluginFailingWith(new BiometryError('no', code));
    expect(await new CapacitorBiometrics(plugin).authenticate(options)).toBe(false);
  });

  it.each([
    [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.biometryLockout, 'LockedOut'],
    [BiometryErrorType.passcodeNotSet, 'PasscodeNotSet'],
    [BiometryErrorType.noDeviceCredential, 'PasscodeNotSet'],
    [BiometryErrorType.invalidContext, 'invalidContext'],
  ])('turns %s into a BiometricError with the code %s', async (code, expected) => {
    const { plugin } = pluginFailingWith(new BiometryError('the reason', code));
    const failure = new CapacitorBiometrics(plugin).authenticate(options);
    await expect(failure).rejects.toBeInstanceOf(BiometricError);
    await expect(failure).rejects.toMatchObject({ code: expected, message: 'the reason' });
  });

  it('lets an error without a code through unchanged', async () => {
    const boom = new TypeError('bridge gone');
    const { plugin } = pluginFailingWith(boom);
    await expect(new CapacitorBiometrics(plugin).authenticate(options)).rejects.toBe(boom);
  });
});

describe('FakeBiometrics', () => {
  it('answers its outcome and records the prompts', async () => {
    const fake = new FakeBiometrics();
    expect(await fake.authenticate(options)).toBe(true);
    fake.outcome = 'decline';
    expect(await fake.authenticate(options)).toBe(false);
    fake.outcome = { error: 'LockedOut' };
    await expect(fake.authenticate(options)).rejects.toMatchObject({ code: 'LockedOut' });
    expect(fake.prompts).toHaveLength(3);
  });

  it('is the browser stand-in, passing by default', async () => {
    const web = createBiometrics(false);
    expect(web).toBeInstanceOf(FakeBiometrics);
    expect(await web.authenticate(options)).toBe(true);
    // On the phone the installed plug-in prompts, with the options the port maps.
    expect(await createBiometrics(true).authenticate(options)).toBe(true);
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith({
      reason: options.reason,
      androidTitle: options.reason,
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });
});
