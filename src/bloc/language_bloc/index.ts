// The customer's language, app-wide.
export {
  deviceLanguage,
  LanguageCubit,
  languageFromWord,
  setFcmLanguage,
  type LanguageAuthRepository,
  type LanguageChangeCallback,
  type LanguageCubitOptions,
  type PushLanguageOperation,
} from './language-cubit';
export { Language } from '../../l10n';
