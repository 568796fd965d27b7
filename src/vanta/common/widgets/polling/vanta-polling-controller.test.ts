/*
 * Drives VantaPollingController on a fake clock and checks its timing, its stop conditions and its
 * restarts. The `polling` helper pairs a controller with the list of indices its poll action
 * received: a rising index means the same run went on, a second 0 means a new run began. Between
 * steps `elapse` moves the clock and lets the loop's promises settle, since the loop sets each
 * interval timer after its poll has finished. Tests that leave a run going dispose of the
 * controller at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../../../config/app-log';
import { VantaPollingController, type VantaPollingControllerOptions } from './vanta-polling-controller';

/** A controller whose poll action records each index and completes at once (or as `poll` says). */
function polling(
  isWaiting = true,
  options: VantaPollingControllerOptions = {},
  poll: (index: number) => Promise<void> = () => Promise.resolve(),
) {
  // Filled as soon as the controller calls the action, before `poll` settles, so a poll still in
  // progress is counted too.
  const indices: number[] = [];
  const controller = new VantaPollingController(
    (index) => {
      indices.push(index);
      return poll(index);
    },
    isWaiting,
    { logger: silentLogger, ...options },
  );
  return { controller, indices };
}

/** Lets the clock run `ms` further, settling the promises due on the way. */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('VantaPollingController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Left out, the interval falls back to 3000 ms; 500 is raised to the 1000 ms minimum; 1000 and
  // above are kept as given.
  it.each([
    [undefined, 3000],
    [500, 1000],
    [1000, 1000],
    [5000, 5000],
  ])('an interval of %s ms waits %i ms between polls', async (intervalInMs, expected) => {
    const { controller, indices } = polling(true, { intervalInMs });
    expect(controller.intervalInMs).toBe(expected);
    controller.start();
    expect(indices).toEqual([0]); // the first poll begins inside start
    await elapse(expected - 1);
    expect(indices).toEqual([0]);
    await elapse(1);
    expect(indices).toEqual([0, 1]);
    // Ends the wait in progress and clears its timer, so the run does not go on.
    controller.dispose();
  });

  it('measures the interval from the end of a slow poll, so polls never overlap', async () => {
    // Replaced by the promise's resolver when poll 0 starts, so the test decides when that poll
    // ends.
    let finish: () => void = () => undefined;
    const { controller, indices } = polling(true, { intervalInMs: 1000 }, (index) =>
      index === 0 ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve(),
    );
    controller.start();
    // Poll 0 is still open, so no interval timer exists yet. It is set once `finish` is called at
    // 5000 ms, which puts poll 1 at 6000 ms: nothing at 5999, then one poll.
    await elapse(5000);
    expect(indices).toEqual([0]);
    finish();
    await elapse(999);
    expect(indices).toEqual([0]);
    await elapse(1);
    expect(indices).toEqual([0, 1]);
    controller.dispose();
  });

  it('does nothing while not waiting, and nothing at all once disposed', async () => {
    const { controller, indices } = polling(false);
    controller.start();
    expect(indices).toEqual([]);
    controller.setWaiting();
    controller.start();
    expect(indices).toEqual([0]);

    // Called before poll 0's promise has settled, so the interval wait has not begun. The loop
    // then reaches it with the disposed flag set, gets a resolved promise and ends without a
    // timer. `elapse(0)` is still needed, because those steps run in microtasks.
    controller.dispose();
    expect(controller.isDisposed).toBe(true);
    await elapse(0); // the interval wait ends at once on dispose
    expect(controller.isRunning).toBe(false);
    controller.setWaiting();
    controller.start();
    await elapse(10_000);
    expect(indices).toEqual([0]);
  });

  it('runs once when started twice', async () => {
    const { controller, indices } = polling();
    controller.start();
    // `running` is set before the first start returns, so this call finds a run under way and adds
    // none. Two runs would give [0, 0, 1, 1].
    controller.start();
    await elapse(3000);
    expect(indices).toEqual([0, 1]);
    controller.dispose();
  });

  // The last column tells whether the stop also clears the waiting flag. `pause` leaves it set, so
  // `start` alone is enough afterwards; the other two clear it, and `start` returns early until
  // `setWaiting`.
  it.each([
    [
      'pause',
      (c: VantaPollingController) => {
        c.pause();
      },
      false,
    ],
    [
      'setReady',
      (c: VantaPollingController) => {
        c.setReady();
      },
      true,
    ],
    [
      'temporaryStop',
      (c: VantaPollingController) => {
        c.temporaryStop();
      },
      true,
    ],
  ])(
    '%s ends the run after the current interval; a later start needs setWaiting: %s',
    async (_, stop, needsWaiting) => {
      const { controller, indices } = polling();
      controller.start();
      await elapse(1000);
      stop(controller);
      expect(controller.isRunning).toBe(true); // the wait in progress is not cut short
      // Brings the clock to 3000 ms, where the default interval ends and the loop checks its stop
      // conditions before poll 1.
      await elapse(2000);
      expect(controller.isRunning).toBe(false);
      expect(indices).toEqual([0]);

      controller.start();
      expect(indices).toEqual(needsWaiting ? [0] : [0, 0]);
      if (needsWaiting) {
        controller.setWaiting();
        controller.start();
        expect(indices).toEqual([0, 0]); // a new run counts from 0 again
      }
      controller.dispose();
    },
  );

  it('keeps the run and its count when a pause is followed by a start within the same wait', async () => {
    const { controller, indices } = polling();
    controller.start();
    await elapse(1000);
    // The pause flag is set and cleared at 1000 ms, while the loop next looks at it at 3000 ms.
    // The run never sees the pause and goes on with index 1.
    controller.pause();
    controller.start();
    await elapse(2000);
    expect(indices).toEqual([0, 1]);
    controller.dispose();
  });

  it('goes past maxPollingCount up to index 499, then ends; a new start counts from 0', async () => {
    // 60 is stored for the poll action to compare with; the loop does not read it.
    const { controller, indices } = polling(true, { maxPollingCount: 60, intervalInMs: 1000 });
    expect(controller.maxPollingCount).toBe(60);
    controller.start();
    // Polls fall at 0, 1000 and so on up to 499,000 ms, which makes 500 of them. Index 500 is
    // refused when the last wait ends at 500,000 ms.
    await elapse(499 * 1000);
    expect(indices.length).toBe(500);
    expect(indices.at(-1)).toBe(499);
    expect(controller.isRunning).toBe(true); // the last poll's interval wait
    await elapse(1000);
    expect(controller.isRunning).toBe(false);
    expect(indices.length).toBe(500);

    controller.start();
    expect(indices.at(-1)).toBe(0);
    controller.dispose();
  });

  it('logs a poll that fails, counts it as done and keeps polling', async () => {
    const logger = { error: vi.fn() };
    // The helper spreads the options after its silent logger, so this mock replaces it. The
    // interval stays at 3000 ms, and it is waited out after the failed poll as well.
    const { controller, indices } = polling(true, { logger }, (index) =>
      index === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    controller.start();
    await elapse(3000);
    expect(indices).toEqual([0, 1]);
    expect(logger.error).toHaveBeenCalledWith('Polling: a poll failed', expect.any(Error));
    controller.dispose();
  });
});
