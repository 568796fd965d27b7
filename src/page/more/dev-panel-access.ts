// Who may open the developer panel: testers of a non-production build who know the day's code.

/** A five-letter word of lower-case letters, as the build's setting must be. */
const WORD = /^[a-z]{5}$/;

/**
 * The build's word when the panel is offered: never in a production build, and only when the word
 * is set as it should be (a guessable default would open the panel everywhere).
 */
export function developerPanelWord(
  env: Pick<ImportMetaEnv, 'VITE_ENVIRONMENT' | 'VITE_DEV_PANEL_WORD'> = import.meta.env,
): string | null {
  if (env.VITE_ENVIRONMENT === 'production') return null;
  const word = env.VITE_DEV_PANEL_WORD ?? '';
  return WORD.test(word) ? word : null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day's access code: the word and the local date as yyyymmdd, so yesterday's no longer opens it. */
export function accessCode(word: string, now: Date): string {
  return `${word}${String(now.getFullYear())}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}
