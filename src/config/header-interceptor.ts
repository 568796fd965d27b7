import type { InternalAxiosRequestConfig } from 'axios';

import { UserLocalStorage } from '../data/language_local_repository';
import type { PreferencesPort } from '../lib/platform';
import type { FrInterceptor } from './fr-interceptor';

export { LOCALE_PREFERENCE_KEY } from '../data/language_local_repository';

/** The stored request language: the preference "locale", "en" when unset (`UserLocalStorage`). */
export function readRequestLanguage(preferences?: PreferencesPort): Promise<string> {
  return UserLocalStorage.getCurrentLanguage(preferences);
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
