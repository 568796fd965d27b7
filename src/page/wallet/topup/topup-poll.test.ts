/*
 * Drives the pending page's poll action through a real polling controller on fake timers, so runs
 * that would last many minutes finish at once. Each case gets its action, controller and a mutable
 * fake host from one helper, then changes the host's fields or the clock and reads back how many
 * checks were made. The fake clock must be installed before a poller starts, since both the 3 s
 * ticks and the back-off, which falls back to `Date.now()`, run on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { TopUpCheck } from '../../../modules/loyalty/loyalty-operations';
import { VantaPollingController } from '../../../vanta/common/widgets/polling/vanta-polling-controller';
import { backOffAfter, topUpPollAction } from './topup-poll';

afterEach(() => {
  vi.useRealTimers();
});

function setUp(
  reference: string | null = 'TU1',
  answer: () => Promise<TopUpCheck> = () => Promise.resolve('pending'),
) {
  vi.useFakeTimers();
  // `open` counts checks still in flight and `mostOpen` keeps their peak, so an overlap shows even
  // after both have ended.
  const host = { ref: 'TU1' as string | null, final: false, polls: 0, open: 0, mostOpen: 0 };
  const onExhausted = vi.fn();
  const onChecked = vi.fn();
  const action = topUpPollAction(
    () => reference,
    {
      currentReference: () => host.ref,
      poll: async () => {
        host.polls += 1;
        host.open += 1;
        host.mostOpen = Math.max(host.mostOpen, host.open);
        try {
          return await answer();
        } finally {
          host.open -= 1;
        }
      },
      isFinal: () => host.final,
      onChecked,
    },
    onExhausted,
  );
  const poller = new VantaPollingController(action, true, { logger: { error: () => undefined } });
  return { host, poller, onExhausted, onChecked };
}

describe('the pending page poll', () => {
  it('asks at once and every 3 s; hidden it stops, shown again it starts a new run', async () => {
    const { host, poller } = setUp();
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(host.polls).toBe(3);
    poller.pause();
    await vi.advanceTimersByTimeAsync(9000);
    expect(host.polls).toBe(3);
    poller.start();
    // Starting again asks at once and again after 3 s, which takes the count from 3 to 5.
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.polls).toBe(5);
    poller.dispose();
  });

  it('after 500 unanswered polls says so once and asks no more', async () => {
    const { host, poller, onExhausted } = setUp();
    poller.start();
    // Polls fall at 0, 3 s … 1497 s, so the 500th, index 499, is the one that reports exhaustion.
    await vi.advanceTimersByTimeAsync(500 * 3000);
    expect(host.polls).toBe(500);
    expect(onExhausted).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.polls).toBe(500);
  });

  it("stops at the final answer, and never asks for another top-up's payment or without one", async () => {
    const { host, poller, onExhausted } = setUp();
    poller.start();
    await vi.advanceTimersByTimeAsync(3000);
    host.final = true;
    // The action reads `isFinal` only at a run's last poll; this call is what stops the ticks
    // before then.
    poller.setReady();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.polls).toBe(2);

    const other = setUp();
    other.host.ref = 'TU2';
    other.poller.start();
    await vi.advanceTimersByTimeAsync(9000);
    expect(other.host.polls).toBe(0);
    other.poller.dispose();

    // An explicit null does not trigger the parameter's default, so the action returns before it
    // reaches the host.
    const none = setUp(null);
    none.poller.start();
    await vi.advanceTimersByTimeAsync(9000);
    expect(none.host.polls).toBe(0);
    none.poller.dispose();
    expect(onExhausted).not.toHaveBeenCalled();
  });

  it('never has two checks open at once, however slow each answer is', async () => {
    const slow = () =>
      new Promise<TopUpCheck>((resolve) => {
        setTimeout(() => {
          resolve('pending');
        }, 20_000);
      });
    const { host, poller } = setUp('TU1', slow);
    poller.start();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(host.mostOpen).toBe(1);
    // Each cycle: a 20 s check, then the 3 s wait.
    expect(host.polls).toBe(Math.ceil(120_000 / 23_000));
    poller.dispose();
  });

  it('asks again later and later after checks that get no answer, and as usual once one is answered', async () => {
    const answers: TopUpCheck[] = ['unanswered', 'unanswered', 'unanswered', 'pending', 'pending'];
    const { host, poller, onChecked } = setUp('TU1', () => Promise.resolve(answers.shift() ?? 'pending'));
    const askedAt: number[] = [];
    const start = Date.now();
    poller.start();
    // Samples before each one-second step, so a check is recorded at the second it ran. Ticks
    // still come every 3 s during a back-off, but the one at 3 s is skipped because the next check
    // is due at 6 s.
    for (let t = 0; t <= 60_000; t += 1000) {
      if (host.polls > askedAt.length) askedAt.push(Date.now() - start);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // No answer: 6 s, then 12 s, then 24 s; answered: every 3 s again.
    expect(askedAt.slice(0, 6)).toEqual([0, 6000, 18_000, 42_000, 45_000, 48_000]);
    expect(onChecked.mock.calls.slice(0, 4)).toEqual([[false], [false], [false], [true]]);
    poller.dispose();
  });

  // The fifth wait would be 6000 × 16 = 96,000 ms, so from there on the one-minute cap decides.
  it.each([
    [1, 6000],
    [2, 12_000],
    [3, 24_000],
    [4, 48_000],
    [5, 60_000],
    [12, 60_000],
  ])('waits after %i unanswered checks in a row %i ms', (failures, wait) => {
    expect(backOffAfter(failures)).toBe(wait);
  });
});
