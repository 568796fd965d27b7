import { PrivacyScreen } from '@capacitor/privacy-screen';

import type { ScreenCapturePort } from './screen-capture-port';

/**
 * Android's blocker over `@capacitor/privacy-screen`: enabling it sets the window's secure flag,
 * which keeps the window out of screenshots, recordings and the app switcher. Android reports no
 * capture events to an app whose window is secure (nothing is captured), so the listener pair is
 * kept but never called here, and a recording is never seen.
 */
export class CapacitorScreenCapture implements ScreenCapturePort {
  async block(): Promise<void> {
    await PrivacyScreen.enable({ android: { dimBackground: true, privacyModeOnActivityHidden: 'none' } });
  }

  async unblock(): Promise<void> {
    await PrivacyScreen.disable();
  }

  /** The secure flag is the only protection the plug-in sets, and `unblock` lifts it. */
  dataLeakageOff(): Promise<void> {
    return Promise.resolve();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setListeners(): void {
    // Nothing to report on Android: the secure window is never captured.
  }

  clearListeners(): void {
    // As above: no listeners are kept.
  }
}
