import { useRepository } from '../../lib/bloc';
import type { FrostineAppState } from '../../util/navigation/frostine-app-state';

// The registration screen is built by the app state, so it cannot import the app state's module
// for its class (an import cycle); the provided app state is found by its shape instead: the value
// that opens the registration and the create-PIN view.
abstract class AppStateShape {
  static [Symbol.hasInstance](value: unknown): boolean {
    return (
      typeof value === 'object' && value !== null && 'showRegister' in value && 'showCreatePinView' in value
    );
  }
}

/** The app state provided above the registration screen. */
export function useRegisterAppState(): FrostineAppState {
  return useRepository(AppStateShape as unknown as abstract new () => FrostineAppState);
}
