/*
 * Checks that the first-screen signal and `markTimeline` each leave a single mark when called
 * twice.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FIRST_SCREEN_MARK, FirstScreenDrawn, markTimeline } from './root-first-screen';

afterEach(() => {
  // Marks live on the global timeline; one left over would make `markTimeline` skip the next of
  // that name and break the zero count below.
  performance.clearMarks();
});

const marks = (name: string) => performance.getEntriesByName(name, 'mark').length;

describe('the timeline marks', () => {
  it('marks the first screen once, however often it is said to be drawn', async () => {
    const signal = new FirstScreenDrawn();
    expect(marks(FIRST_SCREEN_MARK)).toBe(0);
    signal.markDrawn();
    signal.markDrawn();
    await signal.drawn;
    expect(signal.isDrawn).toBe(true);
    expect(marks(FIRST_SCREEN_MARK)).toBe(1);
  });

  it('sets a mark once per run', () => {
    markTimeline('home-ready');
    markTimeline('home-ready');
    expect(marks('home-ready')).toBe(1);
  });
});
