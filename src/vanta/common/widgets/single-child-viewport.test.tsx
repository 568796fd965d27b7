/*
 * Checks which way an offset moves the child for each axis direction, then that the rendered
 * viewport keeps its child and mirrors the clip setting in a data attribute.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SingleChildViewport, viewportShift, type AxisDirection } from './single-child-viewport';

describe('SingleChildViewport', () => {
  it.each<[AxisDirection, number, string]>([
    ['up', 0, 'translateY(0px)'],
    ['up', 40, 'translateY(40px)'],
    ['down', 40, 'translateY(-40px)'],
    ['left', 40, 'translateX(40px)'],
    ['right', 40, 'translateX(-40px)'],
  ])('%s with offset %i shifts the child by %s', (axis, offset, shift) => {
    expect(viewportShift(axis, offset)).toBe(shift);
  });

  it('shows its one child, clipped unless told not to', () => {
    const { container, rerender } = render(
      <SingleChildViewport axisDirection="up" clipBehavior="antiAlias">
        <p>Deliver to Siam Paragon</p>
      </SingleChildViewport>,
    );
    expect(screen.getByText('Deliver to Siam Paragon')).toBeInTheDocument();
    const viewport = container.firstElementChild as HTMLElement;
    // React writes the boolean `data-clip` as text, so the dataset holds 'true' or 'false', not a
    // boolean.
    expect(viewport.dataset).toMatchObject({ axis: 'up', clip: 'true' });
    // The root stays a div of the same component, so React updates it in place and `viewport`
    // remains valid.
    rerender(
      <SingleChildViewport axisDirection="up" clipBehavior="none">
        <p>Deliver to Siam Paragon</p>
      </SingleChildViewport>,
    );
    expect(viewport.dataset.clip).toBe('false');
  });
});
