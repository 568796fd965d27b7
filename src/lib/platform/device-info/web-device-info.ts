import { UNKNOWN_OS, type DeviceInfoPort, type OsInfo } from './device-info-port';

/** Off the phone: the Android release a browser's user agent names, if any; there is no SDK level. */
export function osFromUserAgent(userAgent: string): OsInfo {
  const release = /Android ([\d.]+)/.exec(userAgent)?.[1];
  return release ? { release, sdkLevel: UNKNOWN_OS.sdkLevel } : UNKNOWN_OS;
}

/** The browser's guess from its user agent. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(private readonly userAgent: string = globalThis.navigator.userAgent) {}

  os(): Promise<OsInfo> {
    return Promise.resolve(osFromUserAgent(this.userAgent));
  }
}
