/** Warns about a misuse in development builds only; production stays silent. */
export function devWarn(message: string): void {
  if (import.meta.env.DEV) console.warn(`[bloc] ${message}`);
}
