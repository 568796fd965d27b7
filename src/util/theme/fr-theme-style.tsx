import { useTextLanguage } from '../../l10n';
import type { Language } from '../../l10n';
import { FrAppTheme } from './fr-app-theme';
import { themeToCss } from './theme-css';

// Base rules that make the tokens the page's defaults.
const baseRules = `:root {
  font-family: var(--fr-font-family);
  color: var(--fr-color-text-theme);
  background: var(--fr-color-background);
}`;

/**
 * Injects the theme's CSS variables once at the root. The language follows the localisation
 * provider above unless `language` is given.
 */
export function FrThemeStyle({ language }: { readonly language?: Language | null }) {
  const locale = useTextLanguage();
  const theme = FrAppTheme.lightTheme(language === undefined ? locale : language);
  return <style data-fr-theme={theme.language}>{`${themeToCss(theme)}\n${baseRules}`}</style>;
}
