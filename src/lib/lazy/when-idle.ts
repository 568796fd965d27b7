/** What `whenIdle` needs of the window; tests hand in their own. */
export type IdleHost = Pick<Window, 'setTimeout' | 'clearTimeout'> & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the main thread is idle, at the latest after `timeoutMs` of a busy one; where the
 * browser has no idle callbacks, on the next turn. Gives the function that calls it off.
 */
export function whenIdle(run: () => void, timeoutMs: number, host: IdleHost = window): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => {
      host.cancelIdleCallback?.(handle);
    };
  }
  const timer = host.setTimeout(run, 0);
  return () => {
    host.clearTimeout(timer);
  };
}
