/** Which way up the screen may turn. */
export interface ScreenOrientationPort {
  /** Holds the screen in portrait, the right way up. */
  lockPortrait(): Promise<void>;
  /** Allows portrait either way up, never landscape. */
  allowPortraitUpAndDown(): Promise<void>;
}

/** The orientation choices a fake records. */
export type OrientationChoice = 'portrait' | 'portrait-up-and-down';
