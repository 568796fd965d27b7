import type { DeviceInfoPort, OsInfo } from './device-info-port';

/** A device whose facts a test sets. */
export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public info: OsInfo = { release: '14', sdkLevel: 34 }) {}

  os(): Promise<OsInfo> {
    return Promise.resolve(this.info);
  }
}
