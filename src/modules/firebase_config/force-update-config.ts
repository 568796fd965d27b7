import type { RemoteConfig } from './remote-config';
import type { VantaAppVersionController } from './vanta-app-version-controller';

/**
 * The update-prompt rules over remote config and the installed version; one process-wide
 * instance. For now it only holds its two sources; the rules come with the update prompt.
 */
export class ForceUpdateConfig {
  private static shared: ForceUpdateConfig | null = null;

  /** The instance set by `create`. */
  static get instance(): ForceUpdateConfig {
    if (!ForceUpdateConfig.shared) throw new Error('The update-prompt configuration is not created yet.');
    return ForceUpdateConfig.shared;
  }

  /** Sets `instance`; a second call is an error. */
  static create(remoteConfig: RemoteConfig, versionController: VantaAppVersionController): ForceUpdateConfig {
    if (ForceUpdateConfig.shared) throw new Error('The update-prompt configuration is already created.');
    ForceUpdateConfig.shared = new ForceUpdateConfig(remoteConfig, versionController);
    return ForceUpdateConfig.shared;
  }

  /** Forgets the instance. For tests only. */
  static resetForTests(): void {
    ForceUpdateConfig.shared = null;
  }

  private constructor(
    readonly remoteConfig: RemoteConfig,
    readonly versionController: VantaAppVersionController,
  ) {}
}
