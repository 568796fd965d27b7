/*
 * Checks that log lines reach the console only in a later task, in order and without repeats,
 * using fake timers and a silenced `console.debug`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { platformLog } from './platform-log';

// Gives back the real clock and console, so the fakes don't leak into another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('platformLog', () => {
  it('writes its lines in a later task, in the order they were logged, each once', () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platformLog('analytics', 'screen root');
    platformLog('push', 'permission requested', { granted: true });
    expect(debug).not.toHaveBeenCalled();

    vi.runAllTimers();
    expect(debug.mock.calls).toEqual([
      ['[platform] analytics: screen root'],
      ['[platform] push: permission requested', { granted: true }],
    ]);

    // A line logged later gets a task of its own.
    platformLog('attribution', 'started');
    vi.runAllTimers();
    // Two earlier lines plus this one: a line written twice would raise the count.
    expect(debug).toHaveBeenCalledTimes(3);
    expect(debug).toHaveBeenLastCalledWith('[platform] attribution: started');
  });
});
