import { Language } from '../l10n';

/** Anything that holds the chosen language, such as the language cubit (none until chosen). */
export interface LanguageHolder {
  readonly state: Language | null | undefined;
}

/**
 * The language held by `holder` (the language cubit in scope), for code that does not follow the
 * cubit itself; English when there is no holder or it holds no language yet.
 */
export function getLanguage(holder?: LanguageHolder | null): Language {
  return holder?.state === Language.th ? Language.th : Language.en;
}
