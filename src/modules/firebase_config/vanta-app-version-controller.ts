import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError, type PackageInfo, type PackageInfoPort } from '../../lib/platform';
import { updateRuleInputs } from './update-rule-inputs';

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

/** Version arithmetic of the update rules. */
export const VersionUtils = Object.freeze({
  /** See `versionToInt`. */
  versionToInt,
});

/** The installed app's version; equal to another when version and build number are equal. */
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

  /** Equal when the version and build number texts are equal (the integer is not compared). */
  equals(other: unknown): boolean {
    return (
      other instanceof AppVersion && other.version === this.version && other.buildNumber === this.buildNumber
    );
  }

  /** A hash over the two texts, consistent with `equals`. */
  get hashCode(): number {
    let hash = 17;
    for (const char of `${this.version}\u0000${this.buildNumber}`) {
      hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    }
    return hash;
  }

  /**
   * Negative, zero or positive as this version is below, at or above `version`; throws when
   * either side has no integer form.
   */
  compareToVersion(version: string): number {
    const other = versionToInt(version);
    if (this.versionInt === null)
      throw new Error(`The installed version "${this.version}" has no integer form.`);
    if (other === null) throw new Error(`The version "${version}" has no integer form.`);
    return this.versionInt - other;
  }

  /** "1.2.3 (45)". */
  toString(): string {
    return `${this.version} (${this.buildNumber})`;
  }
}

/** Holds the installed version; one process-wide instance, from the version start-up read. */
export class VantaAppVersionController {
  private static shared: VantaAppVersionController | null = null;

  /** The instance set by `create`, or built from the version start-up read (`readInstalledVersion`). */
  static get instance(): VantaAppVersionController {
    const read = updateRuleInputs.appVersion;
    if (!VantaAppVersionController.shared && read)
      VantaAppVersionController.shared = new VantaAppVersionController(
        read.info ? AppVersion.fromPackageInfo(read.info) : null,
      );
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
    updateRuleInputs.appVersion = null;
  }

  private constructor(readonly appVersion: AppVersion | null) {}
}
