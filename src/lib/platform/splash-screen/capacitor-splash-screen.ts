import { SplashScreen } from '@capacitor/splash-screen';

import type { SplashScreenPort } from './splash-screen-port';

/** How long the launch screen takes to fade into the app's first screen, in ms. */
export const SPLASH_FADE_MS = 200;

/** Android's launch screen through `@capacitor/splash-screen` (it is kept up until `hide`). */
export class CapacitorSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration: SPLASH_FADE_MS });
  }
}
