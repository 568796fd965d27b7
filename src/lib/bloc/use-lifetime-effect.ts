import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * An effect for the component's whole life: `setup` runs once when it mounts and its cleanup once
 * when it goes. React StrictMode's rehearsal (the cleanup and the setup again, back to back) neither
 * runs the setup twice nor the cleanup early: for work that must happen once, such as opening a web
 * view over the app or telling an opener that the page was left. The first render's `setup` is the
 * one that runs, as with an effect of no dependencies.
 */
export function useLifetimeEffect(setup: EffectCallback): void {
  const life = useRef<{ users: number; cleanup: ReturnType<EffectCallback>; started: boolean }>({
    users: 0,
    cleanup: undefined,
    started: false,
  });
  useEffect(() => {
    const current = life.current;
    current.users += 1;
    if (!current.started) {
      current.started = true;
      current.cleanup = setup();
    }
    return () => {
      current.users -= 1;
      queueMicrotask(() => {
        if (current.users > 0 || !current.started) return;
        current.started = false;
        const cleanup = current.cleanup;
        current.cleanup = undefined;
        cleanup?.();
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the component's life
  }, []);
}
