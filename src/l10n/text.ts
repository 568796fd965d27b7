import { useContext } from 'react';

import { AppLocalizationsContext } from './app-localizations-context';
import type { Language } from './language';

/**
 * One text of the app in both its languages. Every screen writes its words this way, in a
 * `<screen>-texts.ts` beside it; leaving out a language is a compile error.
 */
export interface Text {
  readonly en: string;
  readonly th: string;
}

/** A text that takes values (a count, a name): a function from them to the two languages. */
export type TextOf<A extends readonly unknown[]> = (...args: A) => Text;

/** A screen's table of texts: plain texts and texts that take values. */
export type TextTable = Readonly<Record<string, Text | TextOf<never[]>>>;

/**
 * Declares a table of texts. It only checks the shape (each entry has both languages) and keeps the
 * table's own type, so a view's `texts.title` stays precise.
 */
export function defineTexts<const T extends TextTable>(table: T): T {
  return table;
}

export type TextLanguage = Language;

/** The text in `language`; the one place outside views where a language is chosen. */
export function textIn(text: Text, language: TextLanguage): string {
  return language === 'th' ? text.th : text.en;
}

/** The language of the `isThai` flag that state holders and pure functions are handed. */
export function languageOf(isThai: boolean): TextLanguage {
  return isThai ? 'th' : 'en';
}

/** Picks texts in the current language: `const text = useText(); text(loginTexts.title)`. */
export function useText(): (text: Text) => string {
  const { isThai } = useContext(AppLocalizationsContext);
  return isThai ? pickThai : pickEnglish;
}

/** The current language, for views that hand it to a pure function. */
export function useTextLanguage(): TextLanguage {
  return useContext(AppLocalizationsContext).locale;
}

const pickThai = (text: Text): string => text.th;
const pickEnglish = (text: Text): string => text.en;
