/*
 * Checks the path from the theme record to CSS text, then the numbers behind the drawn shapes. The
 * variable map is compared first with the palette, then between languages, and last with the style
 * element rendered under a Thai locale. The shape tests call the pure functions, so they need no
 * layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { argb } from './argb';
import { dashCount } from './dash-line';
import { FrAppTheme } from './fr-app-theme';
import { FrThemeStyle } from './fr-theme-style';
import { themeToCssVariables } from './theme-css';
import { ticketPath } from './ticket-rounded-rectangle-border';

describe('theme CSS variables', () => {
  it('come from the one theme record, with only the tab label differing by language', () => {
    const en = FrAppTheme.lightTheme(null);
    const vars = themeToCssVariables(en);
    // The swatch is an object, so it is skipped here; its shades get variables of their own, such
    // as primary-50 below.
    for (const [key, value] of Object.entries(en.palette)) {
      if (typeof value !== 'string') continue;
      const name = `--fr-color-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(vars[name as `--fr-${string}`], name).toBe(value);
    }
    expect(vars['--fr-color-primary']).toBe('#d1001f');
    expect(vars['--fr-color-primary-50']).toBe('#fde6e9');
    expect(vars['--fr-text-head-sm']).toBe('500 24px/1.333 var(--fr-font-family)');
    expect(vars['--fr-role-title-large']).toBe(vars['--fr-text-body-md']);
    expect(vars['--fr-font-family']).toContain('"Noto Sans Thai"');

    const th = themeToCssVariables(FrAppTheme.lightTheme('th'));
    const differing = Object.keys(vars).filter(
      (k) => vars[k as `--fr-${string}`] !== th[k as `--fr-${string}`],
    );
    // The size variable is absent because both languages use 12px; only weight and line height
    // differ, and the shorthand contains both.
    expect(differing.sort()).toEqual([
      '--fr-tab-unselected',
      '--fr-tab-unselected-line-height',
      '--fr-tab-unselected-weight',
    ]);
    expect(vars['--fr-tab-unselected']).toBe('400 12px/1.142 var(--fr-font-family)');
    expect(th['--fr-tab-unselected']).toBe('500 12px/1.166 var(--fr-font-family)');

    const { container } = render(
      <AppLocalizationsProvider locale="th">
        <FrThemeStyle />
      </AppLocalizationsProvider>,
    );
    const css = container.querySelector('style[data-fr-theme="th"]')?.textContent ?? '';
    expect(css).toContain('--fr-tab-unselected: 500 12px/1.166');
  });

  // The top byte, alpha, moves to the end: 0xb2000000 gives #000000b2. At ff it is dropped.
  it.each([
    [0xffd1001f, '#d1001f'],
    [0xdd1d1d1d, '#1d1d1ddd'],
    [0xb2000000, '#000000b2'],
    [0x00000000, '#00000000'],
  ])('argb(%i) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('shapes', () => {
  it.each([
    [100, 12],
    [8, 1],
    [7, 0],
    [0, 0],
  ])('a dash line %i px wide has %i dashes', (width, count) => {
    // The counts fit whole 8 px steps: 100 / 8 = 12.5 gives 12.
    expect(dashCount(width)).toBe(count);
  });

  it('cuts the ticket notches centred half-way down both sides', () => {
    // The middle is 80 / 2 = 40 and the default notch 6, so the cuts run from 34 to 46, downwards
    // on the right edge and upwards on the left.
    const d = ticketPath(300, 80, 10);
    expect(d).toContain('V34 A6 6 0 0 0 300 46');
    expect(d).toContain('V46 A6 6 0 0 0 0 34');
  });
});
