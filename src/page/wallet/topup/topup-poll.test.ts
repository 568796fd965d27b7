import { afterEach, describe, expect, it, vi } from 'vitest';

import { VantaPollingController } from '../../../vanta/common/widgets/polling/vanta-polling-controller';
import { topUpPollAction } from './topup-poll';

afterEach(() => {
  vi.useRealTimers();
});

function setUp(reference: string | null = 'TU1') {
  vi.useFakeTimers();
  const host = { ref: 'TU1' as string | null, final: false, polls: 0 };
  const onExhausted = vi.fn();
  const action = topUpPollAction(
    reference,
    {
      currentReference: () => host.ref,
      poll: () => {
        host.polls += 1;
        return Promise.resolve();
      },
      isFinal: () => host.final,
    },
    onExhausted,
  );
  const poller = new VantaPollingController(action, true, { logger: { error: () => undefined } });
  return { host, poller, onExhausted };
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
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.polls).toBe(5);
    poller.dispose();
  });

  it('after 500 unanswered polls says so once and asks no more', async () => {
    const { host, poller, onExhausted } = setUp();
    poller.start();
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
    poller.setReady();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.polls).toBe(2);

    const other = setUp();
    other.host.ref = 'TU2';
    other.poller.start();
    await vi.advanceTimersByTimeAsync(9000);
    expect(other.host.polls).toBe(0);
    other.poller.dispose();

    const none = setUp(null);
    none.poller.start();
    await vi.advanceTimersByTimeAsync(9000);
    expect(none.host.polls).toBe(0);
    none.poller.dispose();
    expect(onExhausted).not.toHaveBeenCalled();
  });
});
