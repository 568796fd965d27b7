import type { PreferencesPort } from '../../lib/platform';
import { UserLocalStorage } from './user-local-storage';

/** The preference that holds the customer's chosen language ("en" or "th"). */
export const LANGUAGE_PREFERENCE_KEY = 'language';

/** The customer's chosen language, as the stored word. */
export interface LanguageLocalRepository {
  /** The stored word, or null when nothing is stored or the store cannot be read. */
  getLanguage(): Promise<string | null>;
  /** Stores the word; a failing write rejects. */
  setLanguage(language: string): Promise<void>;
}

/** Where the repository gets its preference store from, on first use. */
export type PreferencesSource = PreferencesPort | (() => PreferencesPort | Promise<PreferencesPort>);

/**
 * The chosen language in one preference (by default "language"). The store is fetched on first
 * use and then kept; without a source it is the app-wide one of `UserLocalStorage`.
 */
export class SharedPreferencesLanguageLocalRepository implements LanguageLocalRepository {
  private store: Promise<PreferencesPort> | null = null;

  constructor(
    private readonly key: string = LANGUAGE_PREFERENCE_KEY,
    private readonly source: PreferencesSource = () => UserLocalStorage.preferences,
  ) {}

  async getLanguage(): Promise<string | null> {
    try {
      return await (await this.preferences()).get(this.key);
    } catch {
      // An unreadable store counts as no choice: the device language then decides.
      this.store = null;
      return null;
    }
  }

  async setLanguage(language: string): Promise<void> {
    await (await this.preferences()).set(this.key, language);
  }

  private preferences(): Promise<PreferencesPort> {
    const source = this.source;
    this.store ??= Promise.resolve(typeof source === 'function' ? source() : source);
    return this.store;
  }
}
