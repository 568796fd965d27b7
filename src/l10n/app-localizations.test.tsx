import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from './app-localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './app-localizations-context';

describe('AppLocalizations', () => {
  it.each([
    ['en', 'Loading...'],
    ['th_TH', 'กำลังโหลด...'],
    ['TH', 'กำลังโหลด...'],
  ])('finds the table of %s', (locale, loading) => {
    expect(lookupAppLocalizations(locale).loading).toBe(loading);
  });

  it('refuses a language the app does not speak', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
  });

  it('gives views the provider table and whether it is Thai, English without a provider', () => {
    expect(renderHook(() => useAppLocalizations()).result.current.isThai).toBe(false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsProvider locale="th">{children}</AppLocalizationsProvider>
    );
    const { result } = renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current.isThai).toBe(true);
    expect(result.current.l10n.localeName).toBe('th');
  });
});
