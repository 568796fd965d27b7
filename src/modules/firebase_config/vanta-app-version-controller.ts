import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError, type PackageInfo, type PackageInfoPort } from '../../lib/platform';

/**
 * A version text as one integer: major × 1,000,000 + minor × 1,000 + patch, after dropping every
 * character but digits, "." and "+", and any "+build" suffix; null unless exactly three numbers.
 */
export function versionToInt(version: string): number | null {
  const parts = (version.replace(/[^0-9.+]/g, '').split('+')[0] ?? '').split('.');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [major, minor, patch] = parts.map(Number) as [number, number, number];
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** The installed app's version. */
export class AppVersion {
  /** `versionToInt` of the version, or null when it has no integer form. */
  readonly versionInt: number | null;

  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {
    this.versionInt = versionToInt(version);
  }

  /** From the platform's package information. */
  static fromPackageInfo(info: Pick<PackageInfo, 'version' | 'buildNumber'>): AppVersion {
    return new AppVersion(info.version, info.buildNumber);
  }

  /** "1.2.3 (45)". */
  toString(): string {
    return `${this.version} (${this.buildNumber})`;
  }
}

/** Holds the installed version; one process-wide instance, set once at start-up. */
export class VantaAppVersionController {
  private static shared: VantaAppVersionController | null = null;

  /** The instance set by `create`. */
  static get instance(): VantaAppVersionController {
    if (!VantaAppVersionController.shared) throw new Error('The app-version controller is not created yet.');
    return VantaAppVersionController.shared;
  }

  /** Reads the package information and sets `instance`; never fails (no version on a failure). */
  static async create(
    packageInfo: PackageInfoPort,
    log: AppLogger = consoleLogger,
  ): Promise<VantaAppVersionController> {
    let appVersion: AppVersion | null = null;
    try {
      appVersion = AppVersion.fromPackageInfo(await packageInfo.get());
    } catch (e) {
      log.error('The app version could not be read', describeError(e));
    }
    VantaAppVersionController.shared = new VantaAppVersionController(appVersion);
    return VantaAppVersionController.shared;
  }

  /** Forgets the instance. For tests only. */
  static resetForTests(): void {
    VantaAppVersionController.shared = null;
  }

  private constructor(readonly appVersion: AppVersion | null) {}
}
