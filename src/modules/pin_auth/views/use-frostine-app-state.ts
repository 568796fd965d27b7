import { useRepository } from '../../../lib/bloc';
import type { FrostineAppState } from '../../../util/navigation/frostine-app-state';

// The views the app state builds cannot import its module for its class (an import cycle), so the
// provided app state is found by its shape: the value that opens the OTP page and the PIN views.
abstract class AppStateShape {
  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === 'object' &&
      value !== null &&
      'showOtpVerificationScreen' in value &&
      'showCreatePinView' in value &&
      'showBiometricView' in value
    );
  }
}

/** The app state provided above the calling view; for the views the app state itself builds. */
export function useFrostineAppStateOf(): FrostineAppState {
  return useRepository(AppStateShape as unknown as abstract new () => FrostineAppState);
}
