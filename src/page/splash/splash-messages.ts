/**
 * The splash's status texts. They show before a language is chosen (or even read), so the splash
 * always speaks English and these are plain words, not two-language texts.
 */
export const SplashMessages = {
  /** While the language cubit is being created, or no language is chosen yet. */
  loadingLanguage: 'Loading language...',
  /** While the introduction cubit is being created. */
  loadingIntroduction: 'Loading introduction...',
  /** While the authentication state is not yet known. */
  authenticating: 'Authenticating...',
} as const;
