import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { AppSettingsPort } from './app-settings-port';

/** Android's page of this app in the system settings, through `capacitor-native-settings`. */
export class CapacitorAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
