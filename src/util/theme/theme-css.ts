import type { FrTextStyleName, FrTextRole, FrTextStyle } from './fr-app-text-styles';
import type { FrPalette, FrShapes, FrTheme } from './fr-app-theme';

/** A CSS custom property name of the theme. */
export type FrCssVariable = `--fr-${string}`;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function font(style: FrTextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px/${style.lineHeight} var(--fr-font-family)`;
}

function textStyleVariables(prefix: string, name: string, style: FrTextStyle) {
  const base = `--fr-${prefix}-${kebab(name)}` as const;
  return {
    [base]: font(style),
    [`${base}-size`]: `${style.fontSize}px`,
    [`${base}-weight`]: String(style.fontWeight),
    [`${base}-line-height`]: String(style.lineHeight),
  } satisfies Record<FrCssVariable, string>;
}

/**
 * Every theme token as a CSS custom property: colours as `--fr-color-*`, text styles as font
 * shorthands `--fr-text-*` (with `-size`, `-weight`, `-line-height`), text-theme roles as
 * `--fr-role-*`, shapes as `--fr-shape-*` in px, and the tab labels as `--fr-tab-*`.
 */
export function themeToCssVariables(theme: FrTheme): Record<FrCssVariable, string> {
  const vars: Record<FrCssVariable, string> = { '--fr-font-family': theme.fontFamily };
  for (const [key, value] of Object.entries(theme.palette) as [keyof FrPalette, unknown][]) {
    if (typeof value === 'string') vars[`--fr-color-${kebab(key)}`] = value;
  }
  for (const [shade, value] of Object.entries(theme.palette.primarySwatch)) {
    vars[`--fr-color-primary-${shade}`] = value;
  }
  for (const [name, style] of Object.entries(theme.textStyles) as [FrTextStyleName, FrTextStyle][]) {
    Object.assign(vars, textStyleVariables('text', name, style));
  }
  vars['--fr-color-text-theme'] = theme.textTheme.color;
  for (const [role, style] of Object.entries(theme.textTheme.roles) as [FrTextRole, FrTextStyle][]) {
    Object.assign(vars, textStyleVariables('role', role, style));
  }
  Object.assign(vars, textStyleVariables('tab', 'selected', theme.tabBar.selected));
  Object.assign(vars, textStyleVariables('tab', 'unselected', theme.tabBar.unselected));
  for (const [key, value] of Object.entries(theme.shapes) as [keyof FrShapes, number][]) {
    vars[`--fr-shape-${kebab(key)}`] = `${value}px`;
  }
  return vars;
}

/** The theme as one CSS rule on `selector` (the document root by default). */
export function themeToCss(theme: FrTheme, selector = ':root'): string {
  const body = Object.entries(themeToCssVariables(theme))
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n${body}\n}`;
}

/** A token reference for inline styles, e.g. `cssVar('color-primary')` → "var(--fr-color-primary)". */
export function cssVar(token: string): string {
  return `var(--fr-${token})`;
}
