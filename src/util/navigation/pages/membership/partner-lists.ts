// The coupon and reward lists lead to each other; these are the ways between them.
import type { FrostineAppState } from '../../frostine-app-state';

/**
 * A list's way to its partner list: back, by removing the pages named `close` and notifying,
 * when the partner was already below it; else `forward`.
 */
export function backOr(
  state: FrostineAppState,
  close: string,
  back: boolean,
  forward: () => void,
): () => void {
  return () => {
    if (!back) {
      forward();
      return;
    }
    state.removePagesNamed(close);
    state.notifyListeners();
  };
}
