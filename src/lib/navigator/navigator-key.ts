import type { NavigatorHandle } from './navigator-types';

const bound = new WeakMap<NavigatorKey, NavigatorHandle>();

/** Reaches a navigator from code outside the view tree: pass it as `navigatorKey`, read `current`. */
export class NavigatorKey {
  /** The navigator holding this key, or null while none is mounted. */
  get current(): NavigatorHandle | null {
    return bound.get(this) ?? null;
  }
}

/** Binds `key` to `handle`; the returned function unbinds it (if it is still the one bound). */
export function bindNavigatorKey(key: NavigatorKey, handle: NavigatorHandle): () => void {
  bound.set(key, handle);
  return () => {
    if (bound.get(key) === handle) bound.delete(key);
  };
}
