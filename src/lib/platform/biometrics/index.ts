import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import type { BiometricPromptOptions, BiometricsPort } from './biometrics-port';
import { FakeBiometrics, type FakeBiometricOutcome } from './fake-biometrics';

export {
  BiometricError,
  BiometricErrorCode,
  type BiometricPromptOptions,
  type BiometricsPort,
} from './biometrics-port';
export type { BiometricAuthPlugin } from './capacitor-biometrics';
export { FakeBiometrics, type FakeBiometricOutcome } from './fake-biometrics';

// The browser's one prompt, so the sandbox can set its answer before or after the app starts.
const webBiometrics = new FakeBiometrics('pass', true);

/** What the browser's prompt answers from now on (passed until told otherwise). */
export function setWebBiometricOutcome(outcome: FakeBiometricOutcome): void {
  webBiometrics.outcome = outcome;
}

// The plug-in loads with the first prompt: most starts show none, and the first screen does not
// wait for it.
const capacitorBiometrics = lazyModule(() =>
  import('./capacitor-biometrics').then(({ CapacitorBiometrics }) => new CapacitorBiometrics()),
);
const phoneBiometrics: BiometricsPort = {
  authenticate: async (options: BiometricPromptOptions) =>
    (await capacitorBiometrics.load()).authenticate(options),
};

/**
 * The device prompt of this build: the plug-in on the phone; in the browser a stand-in that logs
 * every prompt and answers what `setWebBiometricOutcome` set.
 */
export function createBiometrics(native: boolean = isNativePlatform()): BiometricsPort {
  return native ? phoneBiometrics : webBiometrics;
}
