/** What the app store says about the app's listing. */
export interface StoreListing {
  /** The version the store offers, e.g. "3.5.0". */
  readonly version: string;
  /** The listing's release notes, or null when it has none. */
  readonly releaseNotes: string | null;
}

/** The app store: its listing of this app, and the way to it. */
export interface AppUpdatePort {
  /** The app's listing, or null when the store has none or cannot be reached; never throws. */
  lookUpStoreListing(): Promise<StoreListing | null>;
  /** Opens the app's page in the store; never throws. */
  openStoreListing(): Promise<void>;
}
