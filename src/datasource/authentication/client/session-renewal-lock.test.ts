import { describe, expect, it } from 'vitest';

import { SESSION_RENEWAL_LOCK_NAME, webRenewalLock, type LockRequester } from './session-renewal-lock';

/** A lock manager with one lock per name, granted in request order, as the browser's Web Locks. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  const locks: LockRequester = {
    request<T>(name: string, _options: { signal?: AbortSignal }, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      // Passing the callback for both outcomes lets the next request run even when the one before
      // it failed.
      const run = (tails.get(name) ?? Promise.resolve()).then(callback, callback);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  return { locks, names };
}

/** A lock manager whose lock is held elsewhere for good: a request only ends when its signal aborts. */
const stuckLocks: LockRequester = {
  // The callback is never called, so this settles only if the caller passes a signal and aborts
  // it.
  request: (_name, { signal }) =>
    new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => {
        reject(signal.reason as Error);
      });
    }),
};

describe('webRenewalLock', () => {
  it('runs renewals one after another under the one lock name', async () => {
    const { locks, names } = fakeLocks();
    const lock = webRenewalLock(locks);
    const order: string[] = [];
    // Does nothing until the first task is running and puts its own resolver here.
    let releaseFirst: () => void = () => undefined;
    const first = lock.run(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push('first ends');
      return 1;
    });
    const second = lock.run(() => {
      order.push('second starts');
      return Promise.resolve(2);
    });
    // Gives the first task a turn to start. Released earlier, the placeholder would be called
    // instead and the first task would wait forever.
    await Promise.resolve();
    releaseFirst();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
    expect(names).toEqual([SESSION_RENEWAL_LOCK_NAME, SESSION_RENEWAL_LOCK_NAME]);
  });

  it('renews without the lock when another tab holds it past the wait', async () => {
    // A wait of 5 keeps the test short, since the stuck lock is never granted.
    const lock = webRenewalLock(stuckLocks, 5);
    await expect(lock.run(() => Promise.resolve('renewed'))).resolves.toBe('renewed');
  });

  it('hands a failure of the renewal itself on, without running it twice', async () => {
    const { locks } = fakeLocks();
    let runs = 0;
    const failing = webRenewalLock(locks).run(() => {
      runs++;
      return Promise.reject(new Error('gateway down'));
    });
    await expect(failing).rejects.toThrow('gateway down');
    // A failing task must not be taken for a lock that was not granted, or the fallback would run
    // the renewal again.
    expect(runs).toBe(1);
  });

  it('without Web Locks (as here, in jsdom) still runs renewals one at a time', async () => {
    const lock = webRenewalLock(undefined);
    const order: number[] = [];
    await Promise.all(
      [3, 1, 2].map((n) =>
        lock.run(async () => {
          order.push(n);
          // A longer task yields more often, so unserialised tasks would interleave.
          for (let i = 0; i < n; i++) await Promise.resolve();
          order.push(-n);
        }),
      ),
    );
    // Each task logs n at its start and -n at its end. Run side by side, 1 and 2 would start
    // before -3 was logged.
    expect(order).toEqual([3, -3, 1, -1, 2, -2]);
  });
});
