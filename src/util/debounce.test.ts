/*
 * Drives `Debounce` on fake timers, so delays are stepped to the millisecond and no test really
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of a burst, one delay after the last call', () => {
    const debounce = new Debounce(300);
    const calls: string[] = [];
    debounce.run(() => calls.push('first'));
    vi.advanceTimersByTime(100);
    debounce.run(() => calls.push('second'));
    vi.advanceTimersByTime(100);
    debounce.run(() => calls.push('third'));

    // Calls came at 0, 100 and 200 ms, and each restarted the 300 ms wait, so the action is due at
    // 500. This step stops at 499, the next reaches 500.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    expect(debounce.isPending).toBe(false);
  });

  it('drops the pending action on dispose, and disposing with none pending is harmless', () => {
    const debounce = new Debounce(300);
    const action = vi.fn();
    debounce.dispose();
    debounce.run(action);
    debounce.dispose();
    debounce.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
