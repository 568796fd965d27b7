/** Runs a tracker event of the address screens; a missing or failing tracker changes nothing. */
export function trackEvent(event: () => Promise<void>): void {
  try {
    event().catch(() => undefined);
  } catch {
    // No tracker: nothing to report.
  }
}
