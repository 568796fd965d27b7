/*
 * Checks what `startHome` does around the home's first frame: nothing before it, three independent
 * steps on it, and nothing if the home has gone. Frames are queued by hand, so a test decides when
 * the first one comes by taking it off the queue. The tracker is the real `PamTracker` with one
 * method spied on per test, so those spies must be restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PamTracker } from '../../pam';
import { startHome } from './home-start';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function deps() {
  const frames: (() => void)[] = [];
  return {
    frames,
    analytics: { logScreenView: vi.fn(() => Promise.resolve()) },
    pinController: { isBiometricEnabled: vi.fn(() => Promise.resolve(false)) },
    tracker: PamTracker,
    nextFrame: (run: () => void) => {
      frames.push(run);
    },
  };
}

describe('the home start', () => {
  it('after the first frame: the biometric switch and "homepage"; the tracking request 3 s later', async () => {
    // Faked before the frame runs, so that the tracker's wait is set on the fake clock: 2999 ms is
    // still too early, and 1 ms more makes the 3 s.
    vi.useFakeTimers();
    const popup = vi.spyOn(PamTracker, 'showAppTrackingTransparencyRequestPopup').mockResolvedValue();
    const d = deps();
    startHome(d);
    expect(d.analytics.logScreenView).not.toHaveBeenCalled();
    expect(d.pinController.isBiometricEnabled).not.toHaveBeenCalled();

    d.frames.shift()?.();
    expect(d.analytics.logScreenView.mock.calls).toEqual([['homepage']]);
    expect(d.pinController.isBiometricEnabled).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(popup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('a home gone before its first frame sends nothing', () => {
    const request = vi.spyOn(PamTracker, 'requestTrackingAuthorization').mockResolvedValue();
    const d = deps();
    // The second call drops the start at once. The queued frame still runs below, but finds the
    // home gone and returns before any step.
    startHome(d)();
    d.frames.shift()?.();
    expect(d.analytics.logScreenView).not.toHaveBeenCalled();
    expect(d.pinController.isBiometricEnabled).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('a failing step neither throws nor stops the others', async () => {
    const request = vi.spyOn(PamTracker, 'requestTrackingAuthorization').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = deps();
    d.analytics.logScreenView.mockRejectedValue(new Error('offline'));
    d.pinController.isBiometricEnabled.mockRejectedValue(new Error('locked'));
    startHome(d);
    expect(() => d.frames.shift()?.()).not.toThrow();
    await Promise.resolve();
    // The tracking request is the last of the three steps, so reaching it shows that neither
    // rejection before it cut the frame short.
    expect(request).toHaveBeenCalledWith(3);
  });
});
