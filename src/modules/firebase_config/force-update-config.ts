import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError } from '../../lib/platform';
import { RemoteConfig } from './remote-config';
import { updateRuleInputs } from './update-rule-inputs';
import { VantaAppVersionController } from './vanta-app-version-controller';

/** The remote-config keys of the update prompt. */
export const ForceUpdateKeys = Object.freeze({
  /** Suggested version: while it is empty or the installed version is below it, the prompt is active. */
  suggestedVersion: 'VANTA_UPDATE_VERSION_ANDROID',
  /** Forced version: at or below it the prompt cannot be postponed; also the prompt's minimum version. */
  forcedVersion: 'VANTA_FORCE_UPDATE_VERSION_ANDROID',
  /** Minutes before a postponed prompt shows again. */
  alertAgainMinutes: 'DURATION_UNTIL_ALERT_AGAIN_IN_MINUTES',
});

/** One day, the interval between prompts when remote config cannot be read. */
export const ALERT_AGAIN_FALLBACK_MS = 86_400_000;

/** The four rules the update prompt asks; `ForceUpdateConfig` answers them, tests may fake them. */
export interface ForceUpdateRules {
  /** Whether the prompt is active at all. */
  isSuggestedUpdate(): Promise<boolean>;
  /** Whether the prompt must not be postponed. */
  isForceUpdate(): Promise<boolean>;
  /** The forced version (the prompt's minimum app version), or null. */
  getForceUpdateVersion(): Promise<string | null>;
  /** Milliseconds before a postponed prompt shows again. */
  getDurationUntilAlertAgain(): Promise<number>;
}

/**
 * The update-prompt rules over remote config and the installed version; one process-wide
 * instance. Every rule answers, whatever fails: suggested, not forced, one day.
 */
export class ForceUpdateConfig implements ForceUpdateRules {
  private static shared: ForceUpdateConfig | null = null;

  /** The instance set by `create`, or built on first read once start-up asked for it (`requestUpdateRules`). */
  static get instance(): ForceUpdateConfig {
    if (!ForceUpdateConfig.shared && updateRuleInputs.rulesCreated)
      ForceUpdateConfig.shared = new ForceUpdateConfig(
        RemoteConfig.instance,
        VantaAppVersionController.instance,
        consoleLogger,
      );
    if (!ForceUpdateConfig.shared) throw new Error('The update-prompt configuration is not created yet.');
    return ForceUpdateConfig.shared;
  }

  /** Sets `instance`; a second call is an error. */
  static create(
    remoteConfig: RemoteConfig,
    versionController: VantaAppVersionController,
    log: AppLogger = consoleLogger,
  ): ForceUpdateConfig {
    if (ForceUpdateConfig.shared) throw new Error('The update-prompt configuration is already created.');
    ForceUpdateConfig.shared = new ForceUpdateConfig(remoteConfig, versionController, log);
    return ForceUpdateConfig.shared;
  }

  /** Forgets the instance. For tests only. */
  static resetForTests(): void {
    ForceUpdateConfig.shared = null;
    updateRuleInputs.rulesCreated = false;
  }

  private constructor(
    readonly remoteConfig: RemoteConfig,
    readonly versionController: VantaAppVersionController,
    private readonly log: AppLogger,
  ) {}

  /** The suggested version, or null when it cannot be read. */
  getSuggestedUpdateVersion(): Promise<string | null> {
    return this.remoteConfig.getString(ForceUpdateKeys.suggestedVersion);
  }

  /** The forced version, or null when it cannot be read. */
  getForceUpdateVersion(): Promise<string | null> {
    return this.remoteConfig.getString(ForceUpdateKeys.forcedVersion);
  }

  /** True while no suggested version is set or the installed one is below it; true on any failure. */
  async isSuggestedUpdate(): Promise<boolean> {
    const suggested = await this.getSuggestedUpdateVersion();
    if (suggested === null || suggested === '') return true;
    try {
      return this.installed().compareToVersion(suggested) < 0;
    } catch (e) {
      this.log.error('The suggested update could not be decided', describeError(e));
      return true;
    }
  }

  /** True when a forced version is set and the installed one is at or below it; false on any failure. */
  async isForceUpdate(): Promise<boolean> {
    const forced = await this.getForceUpdateVersion();
    if (forced === null || forced === '') return false;
    try {
      return this.installed().compareToVersion(forced) <= 0;
    } catch (e) {
      this.log.error('The forced update could not be decided', describeError(e));
      return false;
    }
  }

  /** The alert-again minutes in milliseconds (0 when unset); one day when they cannot be read. */
  async getDurationUntilAlertAgain(): Promise<number> {
    const minutes = await this.remoteConfig.getInt(ForceUpdateKeys.alertAgainMinutes);
    return minutes === null ? ALERT_AGAIN_FALLBACK_MS : minutes * 60_000;
  }

  private installed() {
    const version = this.versionController.appVersion;
    if (!version) throw new Error('The installed version is unknown.');
    return version;
  }
}
