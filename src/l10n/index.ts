// The app's texts in English and Thai. Import from here.
export {
  AppLocalizations,
  appLocalizationsEn,
  appLocalizationsTh,
  isSupportedLocale,
  isThai,
  isThaiLocalizations,
  Language,
  languageCodeOf,
  lookupAppLocalizations,
  supportedAppLocales,
} from './app-localizations';
export type { AppLocale, AppLocalizationKey, AppLocalizationTexts } from './app-localizations';
export {
  AppLocalizationsContext,
  AppLocalizationsProvider,
  useAppLocalizations,
  useLocalizations,
} from './app-localizations-context';
export type { AppLocalizationsValue } from './app-localizations-context';
export { defineTexts, languageOf, textIn, useText, useTextLanguage } from './text';
export type { Text, TextLanguage, TextOf, TextTable } from './text';
export { commonTexts } from './common-texts';
