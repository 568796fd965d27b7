/** How the device's authentication prompt behaves. */
export interface BiometricPromptOptions {
  /** The reason shown in the prompt. */
  readonly reason: string;
  /** Whether the platform may show its own dialogs for errors (such as "not enrolled"). */
  readonly useErrorDialogs: boolean;
  /** Whether a prompt interrupted by the app going to the background is shown again on return. */
  readonly stickyAuth: boolean;
  /** Whether a passed face or iris check must still be confirmed with a tap. */
  readonly sensitiveTransaction: boolean;
  /** Whether only biometrics count; false also accepts the device's own screen-lock credential. */
  readonly biometricOnly: boolean;
}

/** The error codes the app tells apart; any other platform code is passed on as it is. */
export const BiometricErrorCode = {
  /** No biometric hardware, or it cannot be used now. */
  notAvailable: 'NotAvailable',
  /** The hardware exists but no biometry is enrolled. */
  notEnrolled: 'NotEnrolled',
  /** Too many failed attempts; locked for a while. */
  lockedOut: 'LockedOut',
  /** Locked until the device credential is used. */
  permanentlyLockedOut: 'PermanentlyLockedOut',
  /** The device has no screen lock (PIN, pattern or password). */
  passcodeNotSet: 'PasscodeNotSet',
} as const;

/** A platform failure of the prompt: the prompt could not run, as opposed to being declined. */
export class BiometricError extends Error {
  /** One of {@link BiometricErrorCode}, or the platform's own code. */
  readonly code: string;

  /** Builds the error with its platform code and message. */
  constructor(code: string, message: string) {
    super(message);
    this.name = 'BiometricError';
    this.code = code;
  }
}

/** The device's local (biometric or screen-lock) authentication. */
export interface BiometricsPort {
  /**
   * Shows the prompt. True when the customer passed it; false when they declined, cancelled or were
   * not recognised. Rejects with a {@link BiometricError} when the prompt cannot run at all.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
