import type { NavigatorHandle } from '../../lib/navigator';

/** Pops every route above the navigator's first one (back to the tab shell). */
export function popToFirst(navigator: NavigatorHandle | null): void {
  if (!navigator) return;
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first);
}
