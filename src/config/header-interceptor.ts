import type { InternalAxiosRequestConfig } from 'axios';

import type { PreferencesPort } from '../lib/platform';
import type { FrInterceptor } from './fr-interceptor';

/** The preference that holds the request language ("en" or "th"). */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** The stored request language: the preference "locale", "en" when unset. */
export async function readRequestLanguage(preferences: PreferencesPort): Promise<string> {
  return (await preferences.get(LOCALE_PREFERENCE_KEY)) ?? 'en';
}

/** The three headers that carry the request language. */
export const LANGUAGE_HEADERS = ['language', 'Accept-Language', 'Content-Language'] as const;

/** Writes the stored request language into the three language headers of every request. */
export class HeaderInterceptor implements FrInterceptor {
  readonly name = 'HeaderInterceptor';

  /** `currentLanguage` is asked on every request, so a change of language applies at once. */
  constructor(private readonly currentLanguage: () => Promise<string>) {}

  /** Sets "language", "Accept-Language" and "Content-Language". */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const language = await this.currentLanguage();
    for (const header of LANGUAGE_HEADERS) config.headers.set(header, language);
    return config;
  }
}
