import { DEFAULT_APP_NAME, type PackageInfo, type PackageInfoPort } from './package-info-port';

/** The build variables Vite fills in from package.json and the build profile. */
export function packageInfoFromBuild(env: ImportMetaEnv = import.meta.env): PackageInfo {
  return {
    appName: DEFAULT_APP_NAME,
    packageName: env.VITE_APP_PACKAGE_NAME,
    version: env.VITE_APP_VERSION,
    buildNumber: env.VITE_APP_BUILD_NUMBER,
    buildSignature: env.VITE_APP_BUILD_SIGNATURE,
  };
}

/** Package information in the browser, from the build variables. */
export class WebPackageInfo implements PackageInfoPort {
  /** Reads the build variables. */
  get(): Promise<PackageInfo> {
    return Promise.resolve(packageInfoFromBuild());
  }
}
