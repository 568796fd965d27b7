import { Capacitor } from '@capacitor/core';

import { CapacitorDeviceInfo } from './capacitor-device-info';
import type { DeviceInfoPort } from './device-info-port';
import { WebDeviceInfo } from './web-device-info';

export { UNKNOWN_OS, type DeviceInfoPort, type OsInfo } from './device-info-port';
export { CapacitorDeviceInfo } from './capacitor-device-info';
export { osFromUserAgent, WebDeviceInfo } from './web-device-info';
export { FakeDeviceInfo } from './fake-device-info';

let shared: DeviceInfoPort | undefined;

/** The device facts of this run: the plug-in on the phone, the user agent elsewhere. */
export function deviceInfo(): DeviceInfoPort {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new WebDeviceInfo();
  return shared;
}
