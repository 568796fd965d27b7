/*
 * Renders the step bar at several positions and reads the status of its steps and bars back from
 * their data attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CustomStepper } from './custom-stepper';

describe('CustomStepper', () => {
  // In the last column '' means a done bar and null a bar without the attribute. There is one bar
  // fewer than steps: current 1 of 4 gives three bars, of which only the first, after step 0, is
  // done.
  it.each([
    [1, 4, ['completed', 'inProgress', 'todo', 'todo'], ['', null, null]],
    [-1, 3, ['todo', 'todo', 'todo'], [null, null]],
    [4, 3, ['completed', 'completed', 'completed'], ['', '']],
    [0, 1, ['inProgress'], []],
    [0, 2, ['inProgress', 'todo'], [null]],
  ])('current %i of %i: steps %j, bars red where %j', (current, count, steps, bars) => {
    const { container } = render(<CustomStepper currentStep={current} stepCount={count} />);
    expect(
      [...container.querySelectorAll('[data-status]')].map((n) => n.getAttribute('data-status')),
    ).toEqual(steps);
    const connectors = [...container.querySelectorAll('[data-status] + span')];
    expect(connectors.map((n) => n.getAttribute('data-done'))).toEqual(
      bars.map((b) => (b === '' ? 'true' : b)),
    );
  });

  it('draws nothing for no steps', () => {
    const { container } = render(<CustomStepper currentStep={0} stepCount={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
