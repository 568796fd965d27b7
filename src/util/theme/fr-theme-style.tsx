import { useTextLanguage } from '../../l10n';
import type { Language } from '../../l10n';
import { FrAppTheme, type FrTheme } from './fr-app-theme';
import { themeToCss } from './theme-css';

// Base rules that make the tokens the page's defaults.
const baseRules = `:root {
  font-family: var(--fr-font-family);
  color: var(--fr-color-text-theme);
  background: var(--fr-color-background);
}`;

// Each theme's CSS text, written once: every splash draws the style, and the app's root draws it
// again on every render as the app starts; writing the text anew took a good part of the first
// render.
const cssByTheme = new WeakMap<FrTheme, string>();

function themeCssOf(theme: FrTheme): string {
  let css = cssByTheme.get(theme);
  if (css === undefined) {
    css = `${themeToCss(theme)}\n${baseRules}`;
    cssByTheme.set(theme, css);
  }
  return css;
}

/**
 * Injects the theme's CSS variables once at the root. The language follows the localisation
 * provider above unless `language` is given.
 */
export function FrThemeStyle({ language }: { readonly language?: Language | null }) {
  const locale = useTextLanguage();
  const theme = FrAppTheme.lightTheme(language === undefined ? locale : language);
  return <style data-fr-theme={theme.language}>{themeCssOf(theme)}</style>;
}
