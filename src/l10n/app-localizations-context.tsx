import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocale } from './language';

/** What a view reads of the current language. */
export interface AppLocalizationsValue {
  readonly isThai: boolean;
  readonly locale: AppLocale;
}

function valueOf(locale: AppLocale): AppLocalizationsValue {
  return { isThai: locale === 'th', locale };
}

/** The current language; English when no provider is above (tests and isolated views). */
export const AppLocalizationsContext = createContext<AppLocalizationsValue>(valueOf('en'));

/** Hands the language `locale` to every view below it; `useText` reads it. */
export function AppLocalizationsProvider({
  locale,
  children,
}: {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}) {
  const value = useMemo(() => valueOf(locale), [locale]);
  return <AppLocalizationsContext value={value}>{children}</AppLocalizationsContext>;
}

/** The current language as a flag and a locale (views write texts with `useText` instead). */
export function useAppLocalizations(): AppLocalizationsValue {
  return useContext(AppLocalizationsContext);
}
