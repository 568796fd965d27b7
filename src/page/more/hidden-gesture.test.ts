import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccessCodeCheck, HiddenSwipeCounter, PAUSE_MS } from './hidden-gesture';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HiddenSwipeCounter', () => {
  it.each<[string, readonly (readonly [number, number])[], boolean]>([
    [
      'three left swipes',
      [
        [-41, 0],
        [-120, 5],
        [-60, -10],
      ],
      true,
    ],
    [
      'two',
      [
        [-60, 0],
        [-60, 0],
      ],
      false,
    ],
    [
      'four',
      [
        [-60, 0],
        [-60, 0],
        [-60, 0],
        [-60, 0],
      ],
      false,
    ],
    [
      'a swipe of 40 or less does not count',
      [
        [-60, 0],
        [-40, 0],
        [-60, 0],
      ],
      false,
    ],
    [
      'a right swipe does not count',
      [
        [-60, 0],
        [60, 0],
        [-60, 0],
      ],
      false,
    ],
    [
      'a mostly vertical drag does not count',
      [
        [-60, 0],
        [-50, 80],
        [-60, 0],
      ],
      false,
    ],
  ])('%s, then the pause: opens %s', (_name, drags, opens) => {
    const onOpen = vi.fn();
    const counter = new HiddenSwipeCounter(onOpen);
    for (const [dx, dy] of drags) {
      counter.dragged(dx, dy);
      vi.advanceTimersByTime(PAUSE_MS - 1);
    }
    expect(onOpen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('starts counting again after a pause: two, a pause, then one more do not open', () => {
    const onOpen = vi.fn();
    const counter = new HiddenSwipeCounter(onOpen);
    counter.dragged(-60, 0);
    counter.dragged(-60, 0);
    vi.advanceTimersByTime(PAUSE_MS);
    counter.dragged(-60, 0);
    vi.advanceTimersByTime(PAUSE_MS);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens nothing once disposed', () => {
    const onOpen = vi.fn();
    const counter = new HiddenSwipeCounter(onOpen);
    for (let i = 0; i < 3; i++) counter.dragged(-60, 0);
    counter.dispose();
    vi.advanceTimersByTime(PAUSE_MS);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('AccessCodeCheck', () => {
  const CODE = 'frost20260105';

  it('checks the text two seconds after the last change: a wrong code does nothing, the right one matches', () => {
    const onMatch = vi.fn();
    const check = new AccessCodeCheck(() => CODE, onMatch);
    check.changed('frost2026');
    vi.advanceTimersByTime(PAUSE_MS);
    expect(onMatch).not.toHaveBeenCalled();
    check.changed(CODE);
    vi.advanceTimersByTime(PAUSE_MS - 1);
    expect(onMatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onMatch).toHaveBeenCalledTimes(1);
  });

  it('typing on restarts the wait', () => {
    const onMatch = vi.fn();
    const check = new AccessCodeCheck(() => CODE, onMatch);
    check.changed(CODE);
    vi.advanceTimersByTime(PAUSE_MS - 1);
    check.changed(CODE);
    vi.advanceTimersByTime(1);
    expect(onMatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(PAUSE_MS - 1);
    expect(onMatch).toHaveBeenCalledTimes(1);
  });

  it('the code is formed at the check: yesterday’s code typed just before midnight no longer opens', () => {
    let code = 'frost20260105';
    const onMatch = vi.fn();
    const check = new AccessCodeCheck(() => code, onMatch);
    check.changed('frost20260105');
    code = 'frost20260106';
    vi.advanceTimersByTime(PAUSE_MS);
    expect(onMatch).not.toHaveBeenCalled();
  });

  it('"OK" cancels a pending check even of the right code', () => {
    const onMatch = vi.fn();
    const check = new AccessCodeCheck(() => CODE, onMatch);
    check.changed(CODE);
    check.cancel();
    vi.advanceTimersByTime(PAUSE_MS);
    expect(onMatch).not.toHaveBeenCalled();
  });
});
