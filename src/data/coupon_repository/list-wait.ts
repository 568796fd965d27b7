/** How long a list request waits before it is sent, in ms: the lists load after the screen settles. */
export const LIST_REQUEST_WAIT_MS = 2000;

/** Waits `ms`; rejects with a cancellation as soon as `signal` aborts, before or during the wait. */
export type ListWait = (ms: number, signal?: AbortSignal) => Promise<void>;

/** A cancellation shaped as the HTTP client's own, so callers treat an aborted wait as a cancelled request. */
function cancelled(): Error {
  return Object.assign(new Error('canceled'), { __CANCEL__: true, code: 'ERR_CANCELED' });
}

/** The timer behind the list requests' wait. */
export const timerWait: ListWait = (ms, signal) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
