/*
 * Renders the pill once and checks its text, its fill colour and that its tail stays hidden from
 * assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CouponTypeNew } from './coupon-type-new';

describe('CouponTypeNew', () => {
  it('draws the words on a pill, the pill and its tail sharing the colour it is given', () => {
    render(<CouponTypeNew text="NEW!" color="#eb334e" />);
    const pill = screen.getByText('NEW!');
    const badge = pill.parentElement!;
    // Set on the wrapper, so pill and tail can both inherit it.
    expect(badge.style.getPropertyValue('--coupon-new-fill')).toBe('#eb334e');
    // the tail is decoration only: it never reaches the accessible name
    expect(screen.getByTestId('coupon-type-new-tail')).toHaveAttribute('aria-hidden', 'true');
    expect(badge).toHaveTextContent(/^NEW!$/);
  });
});
