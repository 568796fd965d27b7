/** What the installed app knows about itself. */
export interface PackageInfo {
  /** Display name of the app. */
  readonly appName: string;
  /** Application id, e.g. "com.frostine4343.frostine"; a name ending in "dev" marks a UAT build. */
  readonly packageName: string;
  /** Version name, e.g. "1.4.0". */
  readonly version: string;
  /** Build number (Android version code) as text. */
  readonly buildNumber: string;
  /** Signing certificate fingerprint, or "" where the platform does not tell. */
  readonly buildSignature: string;
}

/** Reads the package information. */
export interface PackageInfoPort {
  /** The running app's package information. */
  get(): Promise<PackageInfo>;
}

/** The app's display name when the platform does not report one. */
export const DEFAULT_APP_NAME = 'Frostine';
