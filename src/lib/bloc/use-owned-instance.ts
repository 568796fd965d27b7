import { useEffect, useState } from 'react';

/** An instance a component creates on first use and disposes when its last mounted user goes. */
class OwnedInstance<T> {
  private created: { value: T } | undefined;
  private users = 0;
  disposed = false;

  constructor(
    readonly create: () => T,
    readonly dispose: (value: T) => void,
  ) {}

  get(): T {
    this.created ??= { value: this.create() };
    return this.created.value;
  }

  retain(): void {
    this.users += 1;
  }

  /**
   * Disposes after a microtask, and only if nobody retained it again meanwhile: React StrictMode runs
   * an effect's cleanup and setup back to back, which must not lose a live instance.
   */
  release(): void {
    this.users -= 1;
    queueMicrotask(() => {
      if (this.users > 0 || this.disposed || !this.created) return;
      this.disposed = true;
      this.dispose(this.created.value);
    });
  }
}

/**
 * Creates `create()` once for the life of the calling component (not per render, not twice under
 * StrictMode) and disposes it when the component unmounts. Returns undefined when `create` is absent.
 */
export function useOwnedInstance<T>(
  create: (() => T) | undefined,
  dispose: (value: T) => void,
): T | undefined {
  const [owned, setOwned] = useState(() => (create ? new OwnedInstance(create, dispose) : undefined));
  useEffect(() => {
    if (!owned) return;
    if (owned.disposed) {
      // Effects ran again after a real disposal (a hidden subtree shown again): start afresh.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the disposed instance must be replaced
      setOwned(new OwnedInstance(owned.create, owned.dispose));
      return;
    }
    owned.retain();
    return () => {
      owned.release();
    };
  }, [owned]);
  return owned?.get();
}
