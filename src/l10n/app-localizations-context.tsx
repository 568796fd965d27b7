import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, isThaiLocalizations, type AppLocale } from './app-localizations';

/** What a view reads of the current language: the texts, whether they are Thai, the locale. */
export interface AppLocalizationsValue {
  readonly l10n: AppLocalizations;
  readonly isThai: boolean;
  readonly locale: AppLocale;
}

function valueOf(locale: AppLocale): AppLocalizationsValue {
  const l10n = AppLocalizations[locale];
  return { l10n, isThai: isThaiLocalizations(l10n), locale };
}

/** The current texts; English when no provider is above (tests and isolated views). */
export const AppLocalizationsContext = createContext<AppLocalizationsValue>(valueOf('en'));

/** Hands the table of `locale` to every view below it. */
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

/** The current texts, with `isThai` for views that choose their own wording. */
export function useAppLocalizations(): AppLocalizationsValue {
  return useContext(AppLocalizationsContext);
}

/** The current table itself (what `AppLocalizations.of` gives); English without a provider. */
export function useLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext).l10n;
}
