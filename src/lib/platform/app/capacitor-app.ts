import { App } from '@capacitor/app';

import type { AppPort } from './app-port';

/** Exit and minimise through the Capacitor App plugin. */
export class CapacitorApp implements AppPort {
  /** Finishes the Android activity. */
  exitApp(): Promise<void> {
    return App.exitApp();
  }

  /** Moves the Android task to the background. */
  minimize(): Promise<void> {
    return App.minimizeApp();
  }
}
