import { App } from '@capacitor/app';

import type { PackageInfo, PackageInfoPort } from './package-info-port';

/** Package information from Android, through the Capacitor App plugin. */
export class CapacitorPackageInfo implements PackageInfoPort {
  /** Asks the plugin; the signature comes from the build, as the plugin does not report it. */
  async get(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: import.meta.env.VITE_APP_BUILD_SIGNATURE,
    };
  }
}
