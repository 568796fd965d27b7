import { DEFAULT_APP_NAME, type PackageInfo, type PackageInfoPort } from './package-info-port';

/** Fixed package information; tests change `info` (e.g. a package name ending in "dev"). */
export class FakePackageInfo implements PackageInfoPort {
  /** What `get` answers. */
  info: PackageInfo;

  /** Starts from a production-like record with `overrides` applied. */
  constructor(overrides: Partial<PackageInfo> = {}) {
    this.info = {
      appName: DEFAULT_APP_NAME,
      packageName: 'com.frostine4343.frostine',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
      ...overrides,
    };
  }

  /** Answers `info`. */
  get(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
