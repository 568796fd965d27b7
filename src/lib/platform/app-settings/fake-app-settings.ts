import type { AppSettingsPort } from './app-settings-port';

/** Counts the settings pages asked for. */
export class FakeAppSettings implements AppSettingsPort {
  /** How many times the app's settings page was asked for. */
  opened = 0;

  openAppSettings(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
