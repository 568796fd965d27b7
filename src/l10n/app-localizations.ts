/** The two languages of the app; the word is what the preferences and request headers carry. */
export const Language = { en: 'en', th: 'th' } as const;
/** A language of the app: "en" or "th". */
export type Language = (typeof Language)[keyof typeof Language];
/** The locale names the localisation tables are kept under (the same words as `Language`). */
export type AppLocale = Language;

/** The text keys every table must fill; a key added here without both texts fails to compile. */
export interface AppLocalizationTexts {
  /** Caption of the waiting overlay. */
  readonly loading: string;
  /** Accessible name of a picture that is missing, still loading or broken. */
  readonly imagePlaceholder: string;
}

/** Every user text of the app in one language, with the table's canonical locale name. */
export interface AppLocalizations extends AppLocalizationTexts {
  readonly localeName: AppLocale;
}

/** The English texts. */
export const appLocalizationsEn = {
  localeName: 'en',
  loading: 'Loading...',
  imagePlaceholder: 'Image not available',
} as const satisfies AppLocalizations;

/** The Thai texts. */
export const appLocalizationsTh = {
  localeName: 'th',
  loading: 'กำลังโหลด...',
  imagePlaceholder: 'ไม่มีรูปภาพ',
} as const satisfies AppLocalizations;

/** The table of each supported locale. */
export const AppLocalizations: Readonly<Record<AppLocale, AppLocalizations>> = {
  en: appLocalizationsEn,
  th: appLocalizationsTh,
};

/** The supported locales, English first. */
export const supportedAppLocales: readonly AppLocale[] = ['en', 'th'];

/** True when `texts` is the Thai table; views pick their Thai or English wording by this test. */
export function isThaiLocalizations(texts: AppLocalizations): boolean {
  return texts.localeName === 'th';
}

/**
 * The table of a locale name such as "th", "th-TH" or "en_US" (its language code decides);
 * an unsupported language is an error, since only English and Thai are declared.
 */
export function lookupAppLocalizations(localeName: string): AppLocalizations {
  const code = localeName.split(/[-_]/)[0]?.toLowerCase();
  if (code === 'en' || code === 'th') return AppLocalizations[code];
  throw new Error(`Unsupported locale "${localeName}": the app speaks en and th.`);
}
