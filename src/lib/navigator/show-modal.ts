import type { NavigatorHandle } from './navigator-types';
import { ModalRoute, type ModalRouteOptions } from './route';

/** Shows a dialog or bottom sheet on `navigator`; resolves with what it is popped with. */
export function showModal<T = unknown>(
  navigator: NavigatorHandle,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>(options));
}
