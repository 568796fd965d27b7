import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { accountWords } from './account-words';
import { AppLocalizationsProvider, useAppLocalizations } from './app-localizations-context';
import { commonTexts } from './common-texts';
import { isSupportedLocale, languageOfLocale } from './language';
import { orderingWords } from './ordering-words';
import { pageWords } from './page-words';
import { textIn, useText, useTextLanguage, type TextTable } from './text';

describe('the app language', () => {
  it.each([
    ['en', 'Loading...'],
    ['th_TH', 'กำลังโหลด...'],
    ['TH', 'กำลังโหลด...'],
  ])('finds the language of %s', (locale, loading) => {
    expect(textIn(commonTexts.loading, languageOfLocale(locale))).toBe(loading);
  });

  it('has no empty text among the shared words', () => {
    const shared = { commonTexts, accountWords, orderingWords, pageWords };
    const empty = Object.entries(shared)
      .flatMap(([table, words]) =>
        Object.entries(words as TextTable).map(
          ([name, entry]) => [`${table}.${name}`, typeof entry === 'function' ? entry() : entry] as const,
        ),
      )
      .filter(([, text]) => text.en.trim() === '' || text.th.trim() === '');
    expect(empty).toEqual([]);
  });

  it('refuses a language the app does not speak', () => {
    expect(() => languageOfLocale('fr')).toThrow(/fr/);
    expect([isSupportedLocale('th-TH'), isSupportedLocale('EN'), isSupportedLocale('fr-FR')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('gives views the provider language and whether it is Thai, English without a provider', () => {
    expect(renderHook(() => useAppLocalizations()).result.current.isThai).toBe(false);
    expect(renderHook(() => useTextLanguage()).result.current).toBe('en');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsProvider locale="th">{children}</AppLocalizationsProvider>
    );
    const { result } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current.isThai).toBe(true);
    expect(result.current.locale).toBe('th');
    expect(renderHook(() => useTextLanguage(), { wrapper }).result.current).toBe('th');
    expect(renderHook(() => useText()(pageWords.back), { wrapper }).result.current).toBe('ย้อนกลับ');
  });
});
