/*
 * Checks the swipe rule on bare numbers, then the hook's handlers on a rendered panel whose child
 * is a button. Touches fired on the button bubble up to the panel, while the panel's capture-phase
 * click handler runs before the button's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { swipeStep, useHorizontalSwipe } from './use-horizontal-swipe';

describe('swipeStep', () => {
  // At -59 the travel misses the 60 px minimum; at -90 by 70 it fails the slope, since 1.5 × 70 =
  // 105 exceeds 90.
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

describe('useHorizontalSwipe over a row that is a button', () => {
  function Rows({ onStep, onOpen }: { onStep: (step: -1 | 1) => void; onOpen: () => void }) {
    const swipe = useHorizontalSwipe(onStep);
    return createElement(
      'div',
      { ...swipe, 'data-testid': 'panel' },
      createElement('button', { onClick: onOpen }, 'Row'),
    );
  }

  it('a swipe steps and swallows the click that ends it; the next tap opens the row', () => {
    const steps: number[] = [];
    const onOpen = vi.fn();
    render(createElement(Rows, { onStep: (step) => steps.push(step), onOpen }));
    const row = screen.getByRole('button', { name: 'Row' });
    fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 300 }] });
    // Travel is 80 - 200 = -120 across and 5 down: step 1, and the next click is swallowed.
    fireEvent.touchEnd(row, { changedTouches: [{ clientX: 80, clientY: 305 }] });
    fireEvent.click(row);
    expect([steps, onOpen.mock.calls.length]).toEqual([[1], 0]);
    fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 300 }] });
    // Travel of 2 px gives step 0, so this click reaches the button.
    fireEvent.touchEnd(row, { changedTouches: [{ clientX: 202, clientY: 300 }] });
    fireEvent.click(row);
    expect([steps, onOpen.mock.calls.length]).toEqual([[1], 1]);
  });
});
