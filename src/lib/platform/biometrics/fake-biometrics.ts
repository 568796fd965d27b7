import { platformLog } from '../platform-log';
import { BiometricError, type BiometricPromptOptions, type BiometricsPort } from './biometrics-port';

/** What the fake prompt answers: passed, declined, or a platform error with its code. */
export type FakeBiometricOutcome = 'pass' | 'decline' | { readonly error: string; readonly message?: string };

/**
 * The prompt for tests and the browser: `outcome` decides every answer (passed by default), and
 * `prompts` records the options of each prompt shown.
 */
export class FakeBiometrics implements BiometricsPort {
  /** What the next prompts answer. */
  outcome: FakeBiometricOutcome;
  /** The options of every prompt, in order. */
  readonly prompts: BiometricPromptOptions[] = [];

  /**
   * @param outcome the first answer
   * @param logged whether each prompt is written to the debug console (the browser stand-in)
   */
  constructor(
    outcome: FakeBiometricOutcome = 'pass',
    private readonly logged = false,
  ) {
    this.outcome = outcome;
  }

  /** Records the prompt and answers `outcome`. */
  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    const outcome = this.outcome;
    if (this.logged) {
      const answer = typeof outcome === 'string' ? outcome : `error ${outcome.error}`;
      platformLog('biometrics', `prompt "${options.reason}" answered: ${answer}`);
    }
    if (outcome === 'pass') return Promise.resolve(true);
    if (outcome === 'decline') return Promise.resolve(false);
    return Promise.reject(
      new BiometricError(outcome.error, outcome.message ?? `Biometrics: ${outcome.error}`),
    );
  }
}
