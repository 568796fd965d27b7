import type { ScreenOrientationPort } from './screen-orientation-port';

/** A browser page does not lock its orientation: both calls do nothing. */
export class WebScreenOrientation implements ScreenOrientationPort {
  /** Does nothing. */
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  /** Does nothing. */
  allowPortraitUpAndDown(): Promise<void> {
    return Promise.resolve();
  }
}
