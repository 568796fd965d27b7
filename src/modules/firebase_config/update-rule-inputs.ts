import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError, type PackageInfo, type PackageInfoPort } from '../../lib/platform';
import { RemoteConfig } from './remote-config';

/**
 * What start-up gathers for the update prompt's rules. The rule classes (`VantaAppVersionController`,
 * `ForceUpdateConfig`) load with the prompt, after the first screen, and build their instances
 * from this on first read; start-up itself only reads the installed version.
 */
interface UpdateRuleInputs {
  /** The installed app's package information, once read; its `info` is null when reading failed. */
  appVersion: { readonly info: PackageInfo | null } | null;
  /** Whether start-up asked for the rules. */
  rulesCreated: boolean;
}

export const updateRuleInputs: UpdateRuleInputs = { appVersion: null, rulesCreated: false };

/** Reads the installed version for the rules; never fails (no version on a failure). */
export async function readInstalledVersion(
  packageInfo: PackageInfoPort,
  log: AppLogger = consoleLogger,
): Promise<void> {
  let info: PackageInfo | null = null;
  try {
    info = await packageInfo.get();
  } catch (e) {
    log.error('The app version could not be read', describeError(e));
  }
  updateRuleInputs.appVersion = { info };
}

/**
 * Asks for the update rules over remote config and the installed version, which must both be
 * there; a second call is an error. The rules themselves are built on their first read.
 */
export function requestUpdateRules(): void {
  if (updateRuleInputs.rulesCreated) throw new Error('The update-prompt configuration is already created.');
  // Both must be there already, as building the rules would need them.
  if (!RemoteConfig.isCreated()) throw new Error('Remote config is not created yet.');
  if (!updateRuleInputs.appVersion) throw new Error('The app-version controller is not created yet.');
  updateRuleInputs.rulesCreated = true;
}
