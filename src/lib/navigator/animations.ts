let override: boolean | undefined;

/**
 * Turns route animations on or off for navigators mounted from now on; `undefined` goes back to
 * the default (off in unit tests, under WebDriver and when the user prefers reduced motion).
 */
export function setNavigatorAnimations(enabled: boolean | undefined): void {
  override = enabled;
}

/** Whether a navigator mounting now animates its routes. */
export function navigatorAnimationsEnabled(): boolean {
  if (override !== undefined) return override;
  if (import.meta.env.MODE === 'test') return false;
  if (typeof navigator !== 'undefined' && navigator.webdriver) return false;
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)
    return false;
  return true;
}
