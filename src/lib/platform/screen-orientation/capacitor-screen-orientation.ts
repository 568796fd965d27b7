import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { ScreenOrientationPort } from './screen-orientation-port';

/** Orientation locks through `@capacitor/screen-orientation`. */
export class CapacitorScreenOrientation implements ScreenOrientationPort {
  /** Locks to portrait-primary. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  /** Locks to portrait, letting the sensor pick either way up. */
  allowPortraitUpAndDown(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
