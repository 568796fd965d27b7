/** The name under which every tab of the app renews the one stored session. */
export const SESSION_RENEWAL_LOCK_NAME = 'frostine-session-renewal';

/**
 * How long a tab waits for another tab's renewal before it renews without the lock. A renewal is
 * bounded by its 30 s time-out; a tab that holds the lock longer is stuck (frozen in the background).
 */
export const SESSION_RENEWAL_LOCK_WAIT_MS = 45_000;

/** Runs session renewals one at a time, across every tab of the app that shares the session. */
export interface SessionRenewalLock {
  /** Runs `task` once no other renewal holds the lock; gives what `task` gives. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** The part of the Web Locks API the renewal uses. */
export interface LockRequester {
  request<T>(
    name: string,
    options: { readonly signal?: AbortSignal },
    callback: () => Promise<T>,
  ): Promise<T>;
}

/** One lock within this page only: renewals of one session store, one after another. */
export function inPageRenewalLock(): SessionRenewalLock {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const run = tail.then(task, task);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

/**
 * The browser's Web Locks when it has them (every tab of the web build shares the session in the
 * secure store, and a second tab renewing with a rotated renewal credential would be refused), else
 * a lock within this page. A lock that cannot be had in time, or a lock API that fails, lets the
 * renewal run without it: the session store re-reads the stored session before a refusal deletes it.
 */
export function webRenewalLock(
  locks: LockRequester | undefined = browserLocks(),
  waitMs = SESSION_RENEWAL_LOCK_WAIT_MS,
): SessionRenewalLock {
  if (locks === undefined) return inPageRenewalLock();
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      // Whether the lock was granted: a failure after that is the renewal's own, passed on.
      const granted = { value: false };
      try {
        return await locks.request(SESSION_RENEWAL_LOCK_NAME, { signal: AbortSignal.timeout(waitMs) }, () => {
          granted.value = true;
          return task();
        });
      } catch (e) {
        if (granted.value) throw e;
        return task();
      }
    },
  };
}

function browserLocks(): LockRequester | undefined {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  if (typeof locks !== 'object' || locks === null) return undefined;
  const request = (locks as { request?: unknown }).request;
  return typeof request === 'function' ? (locks as LockRequester) : undefined;
}
