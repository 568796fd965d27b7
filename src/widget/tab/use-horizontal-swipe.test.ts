import { describe, expect, it } from 'vitest';

import { swipeStep } from './use-horizontal-swipe';

describe('swipeStep', () => {
  it.each([
    ['leftwards far enough: the next tab', -80, 10, 1],
    ['rightwards far enough: the previous tab', 80, -10, -1],
    ['too short', -59, 0, 0],
    ['as steep as a scroll', -90, 70, 0],
    ['a vertical scroll', 5, 200, 0],
  ])('%s (%s, %s)', (_case, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
