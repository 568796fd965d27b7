import { useRepository } from '../../lib/bloc';
import type { FrostineAppState } from '../../util/navigation/frostine-app-state';

// The screens the app state builds cannot import its module for its class (an import cycle), so
// the provided app state is found by its shape: the one value that opens the login page and the
// verify-PIN view.
abstract class AppStateShape {
  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === 'object' && value !== null && 'showLogin' in value && 'showVerifyPinView' in value
    );
  }
}

/** The app state provided above the calling screen; for screens that the app state itself builds. */
export function useAppState(): FrostineAppState {
  return useRepository(AppStateShape as unknown as abstract new () => FrostineAppState);
}
