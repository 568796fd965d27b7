/*
 * Drives the PIN widget on its own, with a real controller and mock callbacks in place of an
 * owning view. Typed, pasted, autofilled and cleared text all passes through the controller, which
 * redraws the cells and triggers the callbacks; a shake takes a separate path and leaves the text
 * alone. The checks read the callbacks, the cells' styles and the data attributes, since the
 * digits themselves are hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { WEB_REFUSE_PATTERN, WEB_TAP_MS } from '../../../lib/platform/haptics';
import { PinTextController, VantaPinWidget } from './vanta-pin-widget';

function setUp(props: Partial<Parameters<typeof VantaPinWidget>[0]> = {}) {
  const controller = new PinTextController();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  const view = render(
    <VantaPinWidget
      controller={controller}
      onCompleted={onCompleted}
      onChanged={onChanged}
      label="Create PIN"
      {...props}
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Create PIN');
  // Queried afresh on each call, so a check made after typing sees the cells as they are then.
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > div')];
  return { controller, onCompleted, onChanged, input, cells, ...view };
}

describe('VantaPinWidget', () => {
  it('opens focused, takes six hidden digits, completes once full and gives up the focus', async () => {
    const user = userEvent.setup();
    const { input, controller, onChanged, onCompleted, cells } = setUp();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(cells()).toHaveLength(6);

    // The letter is stripped before the text is stored, so these six keys leave 12345, one digit
    // short of completing.
    await user.keyboard('12a345');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(cells().filter((cell) => cell.dataset.filled === 'true')).toHaveLength(5);
    expect(cells()[0]).not.toHaveTextContent(/\d/);
    await user.keyboard('6');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // An owner hears of the change before the completion. Without a completion the fallback 0
    // fails the check, as call order starts at 1.
    expect(onChanged.mock.invocationCallOrder.at(-1)).toBeLessThan(
      onCompleted.mock.invocationCallOrder[0] ?? 0,
    );
    expect(input).not.toHaveFocus();
    expect(controller.text).toBe('123456');

    // Deleting one digit and typing it again completes the PIN again.
    await user.click(input);
    await user.keyboard('{Backspace}6');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('clearing the owner’s controller empties the cells and does not complete', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, onCompleted, cells } = setUp();
    await user.keyboard('123');
    act(() => {
      controller.clear();
    });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(cells().some((cell) => cell.dataset.filled === 'true')).toBe(false);
  });

  it('a pasted or autofilled code fills every cell at once, with non-digits dropped', () => {
    const { input, onCompleted } = setUp();
    // The input's maxLength of 6 would cut this to "123 45", only five digits, so the widget
    // handles a whole code itself and strips it first.
    fireEvent.paste(input, { clipboardData: { getData: () => '123 456' } });
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Autofill writes the value in one change.
    const second = setUp({ label: 'Verify PIN' });
    // Both widgets are mounted, and setUp's own `input` looks up 'Create PIN', so the second one
    // is found here by its label.
    fireEvent.change(screen.getByLabelText('Verify PIN'), { target: { value: '654321' } });
    expect(second.onCompleted).toHaveBeenCalledWith('654321');
  });

  it('draws the default cells in the border colour, light grey without one', () => {
    const grey = setUp();
    expect(grey.cells()[1]?.style.border).toBe('1px solid rgb(211, 211, 211)');
    // setUp finds the input by its label and fails on two matches, so the first widget must go
    // before the second is rendered.
    grey.unmount();
    const red = setUp({ borderColor: '#e63238' });
    expect(
      red.cells().every((cell, i) => i === 0 || cell.style.border === '1px solid rgb(230, 50, 56)'),
    ).toBe(true);
    // The cell awaiting the next digit has the black focus border.
    expect(red.cells()[0]?.style.border).toBe('1px solid rgb(0, 0, 0)');
  });

  it('shakes when the owner says the PIN was wrong', () => {
    const { controller, container } = setUp();
    const row = container.firstElementChild;
    expect(row).not.toHaveAttribute('data-shake');
    act(() => {
      controller.shake();
    });
    // The attribute is the shake count modulo 2, so one shake gives 1 and two give 0. No animation
    // end fires here to reset the count in between.
    expect(row).toHaveAttribute('data-shake', '1');
    act(() => {
      controller.shake();
    });
    // A second shake restarts the animation under the other name.
    expect(row).toHaveAttribute('data-shake', '0');
  });

  it('taps the motor for each digit typed, and buzzes when it shakes', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    try {
      const { controller, input } = setUp();
      // Two digits in one change give a single tap, since the widget only compares lengths, 2
      // against 0; going back to one digit gives none.
      fireEvent.change(input, { target: { value: '12' } });
      fireEvent.change(input, { target: { value: '1' } });
      act(() => {
        controller.shake();
      });
      expect(vibrate.mock.calls).toEqual([[WEB_TAP_MS], [[...WEB_REFUSE_PATTERN]]]);
    } finally {
      // Runs even when a check fails, so later tests do not find the fake motor; deleting it
      // relies on `configurable: true`.
      Reflect.deleteProperty(navigator, 'vibrate');
    }
  });
});
