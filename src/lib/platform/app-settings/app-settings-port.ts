/** The phone's own settings pages. */
export interface AppSettingsPort {
  /** Opens the system's settings page of this app (where its notifications are switched). */
  openAppSettings(): Promise<void>;
}
