/** Where an address opens: in the app's own web view, or in another app (browser, dialler, mail). */
export type LaunchMode = 'inApp' | 'external';

/** How to open an address. */
export interface LaunchOptions {
  /** In the app or in another app; external by default. */
  readonly mode: LaunchMode;
}

/** Opens addresses, but only those of the safe schemes (see `UrlPolicy`). */
export interface UrlLauncherPort {
  /** Opens `url`; false when it was refused or nothing could open it. Never throws. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
  /** Whether `launch` would accept `url` and something on the device can open it. */
  canLaunch(url: string): Promise<boolean>;
}
