import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError, type RemoteConfigPort } from '../../lib/platform';

/** Fetch settings: a 10 s time-out, at most one fetch per 20 s. */
export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 20_000 } as const;

/** The app's remote-config wrapper; its reads never throw. One process-wide instance. */
export class RemoteConfig {
  private static shared: RemoteConfig | null = null;

  /** The instance set by `create`. */
  static get instance(): RemoteConfig {
    if (!RemoteConfig.shared) throw new Error('Remote config is not created yet.');
    return RemoteConfig.shared;
  }

  /** Whether `create` has set `instance`. */
  static isCreated(): boolean {
    return RemoteConfig.shared !== null;
  }

  /** Builds the wrapper, fetches once, then sets `instance`; a second call is an error. */
  static async create(port: RemoteConfigPort, log: AppLogger = consoleLogger): Promise<RemoteConfig> {
    if (RemoteConfig.shared) throw new Error('Remote config is already created.');
    const config = new RemoteConfig(port, log);
    await config.initialize();
    RemoteConfig.shared = config;
    return config;
  }

  /** Forgets the instance. For tests only. */
  static resetForTests(): void {
    RemoteConfig.shared = null;
  }

  private constructor(
    private readonly port: RemoteConfigPort,
    private readonly log: AppLogger,
  ) {}

  /** Applies the settings, then fetches and activates; a failure is logged and swallowed. */
  async initialize(): Promise<void> {
    try {
      await this.port.initialize(REMOTE_CONFIG_SETTINGS);
      await this.port.fetchAndActivate();
    } catch (e) {
      this.log.error('Remote config could not be fetched', describeError(e));
    }
  }

  /** The active text ("" when absent), or null when reading fails. */
  getString(key: string): Promise<string | null> {
    return this.guarded(key, () => this.port.getString(key));
  }

  /** The active integer (0 when absent), or null when reading fails. */
  getInt(key: string): Promise<number | null> {
    return this.guarded(key, async () => Math.trunc(await this.port.getNumber(key)));
  }

  /** The active boolean (false when absent), or null when reading fails. */
  getBool(key: string): Promise<boolean | null> {
    return this.guarded(key, () => this.port.getBool(key));
  }

  private async guarded<T>(key: string, read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch (e) {
      this.log.error(`Remote config "${key}" could not be read`, describeError(e));
      return null;
    }
  }
}
