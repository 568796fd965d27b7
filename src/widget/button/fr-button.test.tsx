/*
 * Checks both button views through what they leave in the DOM: role and accessible name, disabled
 * and busy state, and the CSS custom properties set inline on the element. Expected colours are
 * compared as unresolved text such as `var(--fr-color-disabled)`, so no stylesheet or theme has to
 * be loaded. The `FrButton` cases render it bare, while the `CommonButton` cases wrap it in
 * `AppConstants`, the source of its default corner radius.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppConstants, frAppConstants } from '../../config/app-constants';
import { CommonButton } from '../../vanta/common/widgets/common-button';
import { FrButton } from './fr-button';

/**
 * Replaces only `buttonRadius` and spreads the remaining constants, so a test can pick a radius
 * without restating the others.
 */
const withConstants = (children: ReactNode, buttonRadius = 40) => (
  <AppConstants value={{ ...frAppConstants, dimensions: { ...frAppConstants.dimensions, buttonRadius } }}>
    {children}
  </AppConstants>
);

/**
 * Custom properties have to be read with `getPropertyValue`, which gives an empty string for one
 * that was not set.
 */
const cssVar = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('FrButton', () => {
  it.each(['primary', 'outlined'] as const)(
    'a %s button without an action is disabled, not hidden',
    (type) => {
      render(<FrButton type={type} text="Order" height={40} />);
      const button = screen.getByRole('button', { name: 'Order' });
      expect(button).toBeVisible();
      expect(button).toBeDisabled();
    },
  );

  // The two looks spend the disabled colour differently: the primary one on its fill, the outlined
  // one on its border. The outlined label's colour does not depend on the enabled state.
  it('a disabled primary fills with the disabled colour; a disabled outlined one keeps its red label', () => {
    render(
      <>
        <FrButton type="primary" text="Pay" height={54} />
        <FrButton type="outlined" text="Cancel" height={40} />
      </>,
    );
    const pay = screen.getByRole('button', { name: 'Pay' });
    expect(cssVar(pay, '--fr-btn-fill')).toBe('var(--fr-color-disabled)');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The width is the default `borderWidth` of 1, joined with the disabled colour.
    expect(cssVar(cancel, '--fr-btn-border')).toBe('1px solid var(--fr-color-disabled)');
    // The label colour is inline on the span inside the button, so it is looked up by text, not by
    // role.
    expect(screen.getByText('Cancel').style.color).toBe('var(--fr-color-button)');
  });

  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<FrButton type="primary" text="Add" height={40} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The action is given here, so `loading` alone is what disables the button.
  it('is disabled and busy while loading', async () => {
    const onPressed = vi.fn();
    render(<FrButton type="primary" text="Pay" height={54} onPressed={onPressed} loading />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('stays disabled while the request its action returned runs, so a double tap sends it once', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs as soon as the action is called, so `finish` is the real resolver
    // by the time the test calls it. Until then the returned request stays pending.
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FrButton type="primary" text="Pay" height={54} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // The first click runs the action and sets the running state; the second one meets a disabled
    // button, hence a single call.
    await userEvent.dblClick(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    finish();
    // The button is released in the promise's `finally`, which runs after `finish()` returns, so
    // the check has to be retried.
    await vi.waitFor(() => {
      expect(button).toBeEnabled();
    });
  });

  // The accessible name comes from the content, so finding "Own label" shows that `child` won over
  // `text`.
  it('shows a given child instead of the text', () => {
    render(
      <FrButton
        type="primary"
        text="ignored"
        child={<b>Own label</b>}
        height={40}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Own label' })).toBeInTheDocument();
  });
});

describe('CommonButton', () => {
  it('without an action is disabled in the on-surface colours', () => {
    render(
      withConstants(
        <>
          <CommonButton type="primary" text="Save" height={43} />
          <CommonButton type="outlined" text="Skip" height={43} />
        </>,
      ),
    );
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    // Only the colour and its percentage are matched, which leaves the rest of the CSS expression
    // free to change.
    expect(cssVar(save, '--fr-btn-fill')).toContain('var(--fr-color-on-surface) 30%');
    expect(screen.getByText('Skip').style.color).toContain('var(--fr-color-on-surface) 50%');
  });

  // The provider's radius is 12 here, not the usual 40, so `12px` can only come from the
  // constants; the second button's own 4 must override it.
  it('takes the theme primary and the brand corner radius unless told otherwise', () => {
    render(
      withConstants(
        <>
          <CommonButton type="primary" text="Next" height={43} onPressed={() => undefined} />
          <CommonButton
            type="primary"
            text="Done"
            height={43}
            radius={4}
            primaryColor="#123456"
            onPressed={() => undefined}
          />
        </>,
        12,
      ),
    );
    const next = screen.getByRole('button', { name: 'Next' });
    expect(cssVar(next, '--fr-btn-fill')).toBe('var(--fr-color-primary)');
    expect(cssVar(next, '--fr-btn-radius')).toBe('12px');
    const done = screen.getByRole('button', { name: 'Done' });
    expect(cssVar(done, '--fr-btn-fill')).toBe('#123456');
    expect(cssVar(done, '--fr-btn-radius')).toBe('4px');
  });

  // `AppConstants` gets no value here, so the 40 is not the one `withConstants` passes by default.
  it("defaults its radius to the brand's 40", () => {
    render(
      <AppConstants>
        <CommonButton type="outlined" text="Back" height={40} onPressed={() => undefined} />
      </AppConstants>,
    );
    expect(cssVar(screen.getByRole('button', { name: 'Back' }), '--fr-btn-radius')).toBe('40px');
  });
});
