/*
 * Drives the queue on a fake clock, so pauses of a second and limits of several take no real time.
 * In these tests tasks are queued first, then the clock is moved far enough for the chain to
 * drain, and only then are the results awaited. Awaiting a result that still depends on a timer
 * before moving the clock would hang the test. Between them the cases cover order, spacing,
 * failures, nested queuing, the task limit and an idle queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SerialTaskQueue } from './serial-task-queue';

describe('SerialTaskQueue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs tasks one at a time, in order, starting each 1 s after the previous one ends', async () => {
    const queue = new SerialTaskQueue();
    const starts: [string, number][] = [];
    const t0 = Date.now();
    const task = (name: string, ms: number) => () => {
      starts.push([name, Date.now() - t0]);
      return new Promise<string>((resolve) => {
        setTimeout(() => {
          resolve(name);
        }, ms);
      });
    };
    const results = [
      queue.enqueue(task('a', 300)),
      queue.enqueue(task('b', 100)),
      queue.enqueue(task('c', 50)),
    ];

    await vi.advanceTimersByTimeAsync(5000);

    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
    // With the default pause of 1000 ms, a runs from 0 to 300, so b starts at 1300; b ends at
    // 1400, so c starts at 2400. The pause counts from the end of a task, not from its start.
    expect(starts).toEqual([
      ['a', 0],
      ['b', 1300],
      ['c', 2400],
    ]);
  });

  it('never runs two tasks at once', async () => {
    const queue = new SerialTaskQueue();
    let running = 0;
    let most = 0;
    const all = Array.from({ length: 10 }, (_, i) =>
      queue.enqueue(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 200));
        running -= 1;
        return i;
      }),
    );
    // Ten tasks of 200 ms with nine pauses between them end at 11,000 ms, well inside this span.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await Promise.all(all)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(most).toBe(1);
  });

  it('hands a failure to its own caller and goes on with the next task', async () => {
    const queue = new SerialTaskQueue();
    const failing = queue.enqueue(() => Promise.reject(new Error('boom')));
    const next = queue.enqueue(() => Promise.resolve('next'));
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and be reported as unhandled.
    const caught = failing.catch((e: unknown) => (e as Error).message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await caught).toBe('boom');
    expect(await next).toBe('next');
  });

  it('runs a task queued from inside another after it, without stopping the queue', async () => {
    const queue = new SerialTaskQueue();
    const order: string[] = [];
    let inner: Promise<string> | undefined;
    const outer = queue.enqueue(() => {
      order.push('outer');
      // By the time outer runs, later is already chained behind it, so inner joins the end of the
      // queue.
      inner = queue.enqueue(() => {
        order.push('inner');
        return Promise.resolve('inner');
      });
      return Promise.resolve('outer');
    });
    const later = queue.enqueue(() => {
      order.push('later');
      return Promise.resolve('later');
    });

    await vi.advanceTimersByTimeAsync(3000);
    expect(await outer).toBe('outer');
    expect(await later).toBe('later');
    expect(await inner).toBe('inner');
    expect(order).toEqual(['outer', 'later', 'inner']);
  });

  it('stops waiting for a task that waits for its own inner task, so neither hangs for good', async () => {
    const queue = new SerialTaskQueue(1000, 5000);
    const outer = queue.enqueue(async () => {
      const inner = queue.enqueue(() => Promise.resolve('inner'));
      return `outer after ${await inner}`;
    });
    const after = queue.enqueue(() => Promise.resolve('after'));

    // The outer task is given up at 5000 ms and the pause ends at 6000, when after runs. The inner
    // task was queued behind it and starts at 7000, which finally lets outer finish.
    await vi.advanceTimersByTimeAsync(5000 + 1000);
    expect(await after).toBe('after');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outer).toBe('outer after inner');
  });

  it('starts a task at once when the queue has been idle for longer than the pause', async () => {
    const queue = new SerialTaskQueue();
    await queue.enqueue(() => Promise.resolve(1));
    await vi.advanceTimersByTimeAsync(1500);
    const started = vi.fn();
    void queue.enqueue(() => {
      started();
      return Promise.resolve(2);
    });
    // Moving by zero lets pending promise steps run without passing time, so a start here proves
    // there was no further wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledOnce();
  });
});
