// The customer's language choice and the request language, both in the preferences.
export {
  LANGUAGE_PREFERENCE_KEY,
  SharedPreferencesLanguageLocalRepository,
  type LanguageLocalRepository,
  type PreferencesSource,
} from './language-local-repository';
export { LOCALE_PREFERENCE_KEY, UserLocalStorage } from './user-local-storage';
