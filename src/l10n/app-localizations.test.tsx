import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import {
  appLocalizationsEn,
  appLocalizationsTh,
  isSupportedLocale,
  lookupAppLocalizations,
} from './app-localizations';
import { AppLocalizationsProvider, useAppLocalizations, useLocalizations } from './app-localizations-context';

describe('AppLocalizations', () => {
  it.each([
    ['en', 'Loading...'],
    ['th_TH', 'กำลังโหลด...'],
    ['TH', 'กำลังโหลด...'],
  ])('finds the table of %s', (locale, loading) => {
    expect(lookupAppLocalizations(locale).loading).toBe(loading);
  });

  it('has the same keys in both tables and no empty text', () => {
    expect(Object.keys(appLocalizationsTh).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
    for (const table of [appLocalizationsEn, appLocalizationsTh]) {
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  it('refuses a language the app does not speak', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
    expect([isSupportedLocale('th-TH'), isSupportedLocale('EN'), isSupportedLocale('fr-FR')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('gives views the provider table and whether it is Thai, English without a provider', () => {
    expect(renderHook(() => useAppLocalizations()).result.current.isThai).toBe(false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsProvider locale="th">{children}</AppLocalizationsProvider>
    );
    const { result } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current.isThai).toBe(true);
    expect(result.current.l10n.localeName).toBe('th');
    expect(renderHook(() => useLocalizations(), { wrapper }).result.current.languageTitle).toBe('ภาษา');
  });
});
