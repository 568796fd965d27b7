import type { HapticsPort } from './haptics-port';

/** How long the browser's vibration runs, in ms: a tap, and buzz–pause–buzz for a refusal. */
export const WEB_TAP_MS = 10;
export const WEB_REFUSE_PATTERN: readonly number[] = [40, 60, 40];

/**
 * The browser's vibration, where the device and the page may vibrate; elsewhere nothing happens,
 * as vibration is only a nicety.
 */
export class WebHaptics implements HapticsPort {
  constructor(private readonly nav: Partial<Pick<Navigator, 'vibrate'>> = navigator) {}

  tap(): Promise<void> {
    this.vibrate(WEB_TAP_MS);
    return Promise.resolve();
  }

  refuse(): Promise<void> {
    this.vibrate([...WEB_REFUSE_PATTERN]);
    return Promise.resolve();
  }

  private vibrate(pattern: number | number[]): void {
    if (typeof this.nav.vibrate !== 'function') return;
    try {
      this.nav.vibrate(pattern);
    } catch {
      // A page that may not vibrate throws in some browsers; the touch goes without.
    }
  }
}
