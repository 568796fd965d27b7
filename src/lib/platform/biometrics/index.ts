import { Capacitor } from '@capacitor/core';

import type { BiometricsPort } from './biometrics-port';
import { CapacitorBiometrics } from './capacitor-biometrics';
import { FakeBiometrics } from './fake-biometrics';

export {
  BiometricError,
  BiometricErrorCode,
  type BiometricPromptOptions,
  type BiometricsPort,
} from './biometrics-port';
export { CapacitorBiometrics, type BiometricAuthPlugin } from './capacitor-biometrics';
export { FakeBiometrics, type FakeBiometricOutcome } from './fake-biometrics';

/**
 * The device prompt of this build: the plug-in on the phone; in the browser a stand-in that passes
 * every prompt and logs it (set its `outcome` to try the other answers).
 */
export function createBiometrics(native: boolean = Capacitor.isNativePlatform()): BiometricsPort {
  return native ? new CapacitorBiometrics() : new FakeBiometrics('pass', true);
}
