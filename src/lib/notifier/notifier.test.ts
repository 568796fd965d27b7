/*
 * Takes one notifier through identical, equal, unheard and disposed states, recording each call as
 * a pair of new and previous `n`.
 */
import { describe, expect, it, vi } from 'vitest';

import { Notifier } from './notifier';

describe('Notifier', () => {
  it('tells listeners about non-identical states only, and nothing after dispose', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shared = { n: 1 };
    const notifier = new Notifier<{ n: number }>(shared);
    const heard: [number, number][] = [];
    const stop = notifier.listen((next, previous) => heard.push([next.n, previous.n]));
    notifier.state = shared;
    // Equal content in a new object still counts as a change, which gives the pair [1, 1].
    notifier.state = { n: 1 };
    notifier.state = { n: 2 };
    stop();
    notifier.state = { n: 3 };
    // Would record -1 as its second number, but `dispose` removes it before the next change.
    notifier.listen((next) => heard.push([next.n, -1]));
    notifier.dispose();
    notifier.state = { n: 4 };
    expect(heard).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(notifier.state.n).toBe(3);
    expect(notifier.mounted).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/after dispose/));
  });
});
