/** What the app can do to itself when nothing is left to pop. */
export interface AppPort {
  /** Closes the app (Android); a no-op where the app cannot close itself. */
  exitApp(): Promise<void>;
  /** Sends the app to the background, keeping its state (Android). */
  minimize(): Promise<void>;
}
