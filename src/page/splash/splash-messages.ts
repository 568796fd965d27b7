import { appLocalizationsEn } from '../../l10n';

/** The splash's status texts; the splash always speaks English. */
export const SplashMessages = {
  /** While the language cubit is being created, or no language is chosen yet. */
  loadingLanguage: appLocalizationsEn.splashLoadingLanguage,
  /** While the introduction cubit is being created. */
  loadingIntroduction: appLocalizationsEn.splashLoadingIntroduction,
  /** While the authentication state is not yet known. */
  authenticating: appLocalizationsEn.splashAuthenticating,
} as const;
