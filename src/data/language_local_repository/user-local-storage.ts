import { CapacitorPreferences, type PreferencesPort } from '../../lib/platform';

/** The preference that holds the request language ("en" or "th"). */
export const LOCALE_PREFERENCE_KEY = 'locale';

let appStore: PreferencesPort | undefined;

/**
 * The app-wide request language in the preference "locale": the HTTP clients' language headers,
 * the address flow and start-up read it; the language cubit writes it. Static operations over the
 * app's preference store, which `configure` sets (the phone's preferences until then).
 */
export class UserLocalStorage {
  private constructor() {}

  /** Makes the static operations use `preferences` (start-up and tests call it). */
  static configure(preferences: PreferencesPort): void {
    appStore = preferences;
  }

  /** The preference store the static operations use. */
  static get preferences(): PreferencesPort {
    appStore ??= new CapacitorPreferences();
    return appStore;
  }

  /** The stored request language: the value of "locale", "en" when unset. */
  static async getCurrentLanguage(
    preferences: PreferencesPort = UserLocalStorage.preferences,
  ): Promise<string> {
    return (await preferences.get(LOCALE_PREFERENCE_KEY)) ?? 'en';
  }

  /** Writes the request language to "locale". */
  static setCurrentLanguage(
    language: string,
    preferences: PreferencesPort = UserLocalStorage.preferences,
  ): Promise<void> {
    return preferences.set(LOCALE_PREFERENCE_KEY, language);
  }
}
