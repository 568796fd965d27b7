/** The two languages of the app; the word is what the preferences and request headers carry. */
export const Language = { en: 'en', th: 'th' } as const;
/** A language of the app: "en" or "th". */
export type Language = (typeof Language)[keyof typeof Language];
/** The language a locale provider is given (the same words as `Language`). */
export type AppLocale = Language;

/** The language code of a locale name such as "th", "th-TH" or "en_US", in lower case. */
export function languageCodeOf(localeName: string): string {
  return localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Whether the app speaks the locale's language (its language code decides). */
export function isSupportedLocale(localeName: string): boolean {
  const code = languageCodeOf(localeName);
  return code === 'en' || code === 'th';
}

/**
 * The app's language for a locale name such as "th", "th-TH" or "en_US" (its language code
 * decides); an unsupported language is an error, since only English and Thai are declared.
 */
export function languageOfLocale(localeName: string): Language {
  const code = languageCodeOf(localeName);
  if (code === 'en' || code === 'th') return code;
  throw new Error(`Unsupported locale "${localeName}": the app speaks en and th.`);
}
