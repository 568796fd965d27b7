// Lines waiting to be written, in the order they were logged.
const waiting: (readonly unknown[])[] = [];

function writeWaiting(): void {
  for (const line of waiting.splice(0)) console.debug(...line);
}

/**
 * Writes what a phone would have done to the browser's debug console. Callers pass only
 * non-sensitive descriptions: never a credential, a code or a message body. The lines are written
 * in a task of their own, in order: most are logged while a screen is built, and writing to a
 * console that a debugger follows takes a while.
 */
export function platformLog(facility: string, message: string, details?: unknown): void {
  const text = `[platform] ${facility}: ${message}`;
  waiting.push(details === undefined ? [text] : [text, details]);
  if (waiting.length === 1) setTimeout(writeWaiting, 0);
}

/** Removes a Capacitor listener whose handle is still being created. */
export function removeWhenReady(handle: Promise<{ remove(): Promise<void> }>): void {
  void handle.then((h) => h.remove()).catch(() => undefined);
}
