/** The phone's launch screen, which stays until the app has drawn its first screen. */
export interface SplashScreenPort {
  /** Fades the launch screen out; nothing happens once it is gone. */
  hide(): Promise<void>;
}
