/**
 * Writes what a phone would have done to the browser's debug console. Callers pass only
 * non-sensitive descriptions: never a credential, a code or a message body.
 */
export function platformLog(facility: string, message: string, details?: unknown): void {
  if (details === undefined) console.debug(`[platform] ${facility}: ${message}`);
  else console.debug(`[platform] ${facility}: ${message}`, details);
}

/** Removes a Capacitor listener whose handle is still being created. */
export function removeWhenReady(handle: Promise<{ remove(): Promise<void> }>): void {
  void handle.then((h) => h.remove()).catch(() => undefined);
}
