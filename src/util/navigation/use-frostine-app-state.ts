import { useRepository } from '../../lib/bloc';
import type { FrostineAppState } from './frostine-app-state';

// The screens the app state builds cannot import its module for its class (an import cycle), so
// the provided app state is found by its shape: the one value that opens the login page, the PIN
// views and the OTP page.
abstract class AppStateShape {
  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === 'object' &&
      value !== null &&
      'showLogin' in value &&
      'showVerifyPinView' in value &&
      'showCreatePinView' in value &&
      'showOtpVerificationScreen' in value
    );
  }
}

/** The app state provided above the calling screen; for the screens the app state itself builds. */
export function useFrostineAppState(): FrostineAppState {
  return useRepository(AppStateShape as unknown as abstract new () => FrostineAppState);
}
