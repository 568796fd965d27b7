import type { SplashScreenPort } from './splash-screen-port';

/** A browser has no launch screen: the page draws the app's own splash. */
export class WebSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
