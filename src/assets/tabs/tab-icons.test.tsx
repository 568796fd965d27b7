/*
 * Checks the two things a tab icon is made of: the name derived from kind, active and unread, and
 * the SVG drawn for the same inputs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TabIcon, tabIconName, type TabIconKind } from './tab-icons';

describe('tabIconName', () => {
  // Home is given unread as true and still gets no suffix, since the flag counts for the inbox
  // alone.
  it.each([
    ['home', true, false, 'ic_home_active'],
    ['home', false, true, 'ic_home_inactive'],
    ['inbox', true, true, 'ic_inbox_active_unread'],
    ['inbox', false, true, 'ic_inbox_inactive_unread'],
    ['inbox', true, false, 'ic_inbox_active_read'],
    ['inbox', false, false, 'ic_inbox_inactive_read'],
    ['wallet', false, false, 'ic_wallet_inactive'],
  ] as const)('%s active %s unread %s is %s', (kind: TabIconKind, active, unread, name) => {
    expect(tabIconName(kind, active, unread)).toBe(name);
  });
});

describe('TabIcon', () => {
  it('is a 60 × 30 picture hidden from assistive technology; only the unread inbox has the dot', () => {
    const { container, rerender } = render(<TabIcon kind="inbox" active={false} unread />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('width', '60');
    expect(svg).toHaveAttribute('height', '30');
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    // Home draws no circle of its own, unlike the wallet with its clasp, so zero circles means no
    // dot.
    rerender(<TabIcon kind="home" active={false} unread />);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
  });
});
