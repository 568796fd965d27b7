/*
 * Checks the collapsing header in two steps: first the layout function as plain numbers, then the
 * rendered component. Where geometry matters the component gets a fixed `height`, which makes it
 * skip following the scroll; the other tests leave it out and see the header fully open.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import type { FrTextStyle } from '../../util/theme';
import { LoginRegisterSliverAppBar, sliverAppBarLayout } from './login-register-sliver-app-bar';
import { loginRegisterHeaderTexts } from './profile-text-field-texts';

/**
 * The title's line is 24 × 1.25 = 30 px, so centred in the 56 px toolbar it starts at (56 - 30) /
 * 2 = 13, the 13 in the table below.
 */
const title: FrTextStyle = { fontSize: 24, fontWeight: 700, lineHeight: 1.25, letterSpacing: 0 };
const body: FrTextStyle = { fontSize: 16, fontWeight: 400, lineHeight: 1.5, letterSpacing: 0 };

describe('sliverAppBarLayout', () => {
  // At 128 px, expansion is (128 - 56) / 144 = 0.5, the last point with full fade. At 92 px it is
  // 0.25, so the fade is 0.5 and the subtitle's box halves to 12 px. A height of 20 is clamped to
  // 56 and gives the closed layout.
  it.each([
    // height, expansion, fade, subtitle height (24 px line), title left, title top
    [200, 1, 1, 24, 16, 13 + 56],
    [128, 0.5, 1, 24, 36, 13 + 28],
    [92, 0.25, 0.5, 12, 46, 13 + 14],
    [56, 0, 0, 0, 56, 13],
    [20, 0, 0, 0, 56, 13],
  ])('at %d px', (height, expansion, fade, subtitleHeight, left, top) => {
    const layout = sliverAppBarLayout(height, title, body);
    expect(layout.expansion).toBe(expansion);
    expect(layout.fade).toBe(fade);
    expect(layout.subtitleHeight).toBe(subtitleHeight);
    expect(layout.titleLeft).toBe(left);
    expect(layout.titleTop).toBe(top);
    expect(layout.titleFontSize).toBe(24 + 4 * expansion);
  });

  it('scales the title and the subtitle with the text scale', () => {
    // Doubled, the 30 px line becomes 60 px, taller than the toolbar, so the title's top goes to
    // -2 instead of being clamped at 0.
    const layout = sliverAppBarLayout(56, title, body, 2);
    expect(layout.titleFontSize).toBe(48);
    expect(layout.titleTop).toBe((56 - 60) / 2);
  });
});

describe('LoginRegisterSliverAppBar', () => {
  it('shows the login texts and runs the button', async () => {
    const onPressed = vi.fn();
    const { login } = loginRegisterHeaderTexts;
    render(
      <AppLocalizationsProvider locale="th">
        <LoginRegisterSliverAppBar
          title={login.title.th}
          subtitle={login.subtitle.th}
          buttonLabel={login.button.th}
          onPressed={onPressed}
        />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading', { name: 'ยินดีต้อนรับ 🍨' })).toBeInTheDocument();
    expect(screen.getByText('เข้าสู่ระบบเพื่อใช้งาน')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'สมัครสมาชิก' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    [200, '1'],
    [92, '0.5'],
    [56, '0'],
  ])('at %d px the picture and subtitle have opacity %s', (height, opacity) => {
    // No localization provider is needed to render here, and the height goes straight into the
    // layout: 92 px gives 2 × 0.25 = 0.5.
    render(
      <LoginRegisterSliverAppBar
        title="Register"
        subtitle="Register to start"
        buttonLabel="Login"
        onPressed={vi.fn()}
        height={height}
      />,
    );
    expect(screen.getByTestId('sliver-background').style.opacity).toBe(opacity);
    expect(screen.getByTestId('sliver-subtitle').style.opacity).toBe(opacity);
    expect(screen.getByTestId('sliver-visible').style.height).toBe(`${String(height)}px`);
  });

  it.each([
    ['with a way back: the arrow, which runs it', true],
    ['without one: no arrow', false],
  ])('%s', async (_case, closable) => {
    const onBack = vi.fn();
    render(
      <AppLocalizationsProvider locale="en">
        <LoginRegisterSliverAppBar
          title="Welcome"
          subtitle="Login to begin journey"
          buttonLabel="Register"
          onPressed={vi.fn()}
          onBack={closable ? onBack : undefined}
        />
      </AppLocalizationsProvider>,
    );
    // `queryByRole` gives null instead of throwing, which the case without an arrow relies on.
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(closable);
    if (back) await userEvent.setup().click(back);
    expect(onBack).toHaveBeenCalledTimes(closable ? 1 : 0);
  });
});
