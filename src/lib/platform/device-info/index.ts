import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import { UNKNOWN_OS, type DeviceInfoPort } from './device-info-port';
import { WebDeviceInfo } from './web-device-info';

export { UNKNOWN_OS, type DeviceInfoPort, type OsInfo } from './device-info-port';
export { osFromUserAgent, WebDeviceInfo } from './web-device-info';
export { FakeDeviceInfo } from './fake-device-info';

// On the phone the plug-in loads with the first question (the marketing client's, during start-up);
// the browser, which reads the user agent, never loads it or Capacitor.
const capacitorDeviceInfo = lazyModule(() =>
  import('./capacitor-device-info').then(({ CapacitorDeviceInfo }) => new CapacitorDeviceInfo()),
);
const phoneDeviceInfo: DeviceInfoPort = {
  // Never fails, like the plug-in's answer: a module that did not load is tried again next time.
  os: () =>
    capacitorDeviceInfo.load().then(
      (device) => device.os(),
      () => UNKNOWN_OS,
    ),
};

let shared: DeviceInfoPort | undefined;

/** The device facts of this run: the plug-in on the phone, the user agent elsewhere. */
export function deviceInfo(): DeviceInfoPort {
  shared ??= isNativePlatform() ? phoneDeviceInfo : new WebDeviceInfo();
  return shared;
}
