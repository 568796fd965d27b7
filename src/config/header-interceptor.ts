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

/** The body type every brand-API and gateway request declares, with or without a body. */
export const JSON_CONTENT_TYPE = 'application/json';

/**
 * Writes the stored request language into the three language headers of every request, and
 * "Content-Type: application/json" where the request does not name a type of its own (a GET has no
 * body, and axios leaves the type off such requests unless it is set on the request itself).
 */
export class HeaderInterceptor implements FrInterceptor {
  readonly name = 'HeaderInterceptor';

  /** `currentLanguage` is asked on every request, so a change of language applies at once. */
  constructor(private readonly currentLanguage: () => Promise<string>) {}

  /** Sets "language", "Accept-Language", "Content-Language" and, when unset, "Content-Type". */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const language = await this.currentLanguage();
    for (const header of LANGUAGE_HEADERS) config.headers.set(header, language);
    if (!config.headers.getContentType()) config.headers.setContentType(JSON_CONTENT_TYPE);
    return config;
  }
}
