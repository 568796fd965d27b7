// The app's texts in English and Thai. Import from here.
export {
  AppLocalizations,
  appLocalizationsEn,
  appLocalizationsTh,
  isThaiLocalizations,
  Language,
  lookupAppLocalizations,
  supportedAppLocales,
} from './app-localizations';
export type { AppLocale, AppLocalizationTexts } from './app-localizations';
export {
  AppLocalizationsContext,
  AppLocalizationsProvider,
  useAppLocalizations,
} from './app-localizations-context';
export type { AppLocalizationsValue } from './app-localizations-context';
