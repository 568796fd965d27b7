/** What a capture of the screen reports: a screenshot was taken, or a recording started or stopped. */
export interface ScreenCaptureListeners {
  readonly onScreenshot: () => void;
  readonly onRecording: (recording: boolean) => void;
}

/**
 * Screenshot blocking and capture reports for the screens that show codes a cashier scans. The
 * blocker keeps one pair of listeners for the whole app: a new pair replaces the one before.
 */
export interface ScreenCapturePort {
  /**
   * Stops screenshots and screen recordings of the app's window. Blocks pair up with unblocks:
   * the window stays protected while any block is in force.
   */
  block(): Promise<void>;
  /** Allows them again. */
  unblock(): Promise<void>;
  /** Lifts the app-switcher and background protection that blocking may have left on. */
  dataLeakageOff(): Promise<void>;
  /** Whether the screen is being recorded now. */
  isRecording(): Promise<boolean>;
  /** Replaces the app's listener pair. */
  setListeners(listeners: ScreenCaptureListeners): void;
  /** Removes `listeners` when they are still the app's pair (a view leaving takes its own away). */
  clearListeners(listeners: ScreenCaptureListeners): void;
}
