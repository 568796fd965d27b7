// The app's texts in English and Thai, and the current language. Import from here.
export { isSupportedLocale, Language, languageCodeOf, languageOfLocale } from './language';
export type { AppLocale } from './language';
export {
  AppLocalizationsContext,
  AppLocalizationsProvider,
  useAppLocalizations,
} from './app-localizations-context';
export type { AppLocalizationsValue } from './app-localizations-context';
export { defineTexts, languageOf, textIn, useText, useTextLanguage } from './text';
export type { Text, TextLanguage, TextOf, TextTable } from './text';
export { commonTexts } from './common-texts';
export { accountWords } from './account-words';
export { orderingWords } from './ordering-words';
export { pageWords } from './page-words';
