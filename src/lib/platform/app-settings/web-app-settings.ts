import { platformLog } from '../platform-log';
import type { AppSettingsPort } from './app-settings-port';

/** A browser has no settings page of the app: the request is only logged. */
export class WebAppSettings implements AppSettingsPort {
  openAppSettings(): Promise<void> {
    platformLog('app-settings', 'the app settings page would open on a phone');
    return Promise.resolve();
  }
}
