import type { SplashScreenPort } from './splash-screen-port';

/** Remembers whether the launch screen was hidden. */
export class FakeSplashScreen implements SplashScreenPort {
  hidden = false;

  hide(): Promise<void> {
    this.hidden = true;
    return Promise.resolve();
  }
}
