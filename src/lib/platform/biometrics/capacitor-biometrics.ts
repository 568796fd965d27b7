import { BiometricAuth, type AuthenticateOptions } from '@aparajita/capacitor-biometric-auth';

import {
  BiometricError,
  BiometricErrorCode,
  type BiometricPromptOptions,
  type BiometricsPort,
} from './biometrics-port';

/** The part of the biometric plug-in this port uses. */
export interface BiometricAuthPlugin {
  /** Resolves when passed; rejects with an error carrying the plug-in's `code` otherwise. */
  authenticate(options?: AuthenticateOptions): Promise<void>;
}

// The plug-in's codes of a prompt that ran and was not passed: an answer, not a failure.
const DECLINED = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

// The plug-in's codes of a prompt that could not run, in the app's words. Android reports a
// temporary and a permanent lock-out alike, so both read as "LockedOut".
const PLATFORM_CODES: Readonly<Record<string, string>> = {
  biometryNotAvailable: BiometricErrorCode.notAvailable,
  biometryNotEnrolled: BiometricErrorCode.notEnrolled,
  biometryLockout: BiometricErrorCode.lockedOut,
  passcodeNotSet: BiometricErrorCode.passcodeNotSet,
  noDeviceCredential: BiometricErrorCode.passcodeNotSet,
};

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  return typeof error.code === 'string' ? error.code : null;
}

/** The phone's prompt through `@aparajita/capacitor-biometric-auth`. */
export class CapacitorBiometrics implements BiometricsPort {
  /** @param plugin the plug-in; the installed one by default */
  constructor(private readonly plugin: BiometricAuthPlugin = BiometricAuth) {}

  /** Shows the system prompt; a cancel or a failed match is false, a prompt that cannot run rejects. */
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      await this.plugin.authenticate({
        reason: options.reason,
        androidTitle: options.reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code === null) throw error;
      if (DECLINED.has(code)) return false;
      const message = error instanceof Error ? error.message : code;
      throw new BiometricError(PLATFORM_CODES[code] ?? code, message);
    }
  }
}
