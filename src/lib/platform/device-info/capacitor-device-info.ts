import { Device } from '@capacitor/device';

import { UNKNOWN_OS, type DeviceInfoPort, type OsInfo } from './device-info-port';

/** Android's release and SDK level through `@capacitor/device`, asked once per run. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  private answer: Promise<OsInfo> | undefined;

  constructor(private readonly getInfo: typeof Device.getInfo = () => Device.getInfo()) {}

  os(): Promise<OsInfo> {
    this.answer ??= this.getInfo().then(
      (info) => ({
        release: info.osVersion || UNKNOWN_OS.release,
        sdkLevel: info.androidSDKVersion ?? UNKNOWN_OS.sdkLevel,
      }),
      () => {
        // A failed bridge call is asked again next time rather than kept for the run.
        this.answer = undefined;
        return UNKNOWN_OS;
      },
    );
    return this.answer;
  }
}
