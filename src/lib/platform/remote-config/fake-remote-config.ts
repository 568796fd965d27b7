import {
  InMemoryRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote-config-port';

/**
 * Remote config for tests: `serverValues` are what the next fetch activates; `fetchError` makes
 * fetches fail; `settings` and `fetchCount` show how it was used.
 */
export class FakeRemoteConfig extends InMemoryRemoteConfig {
  /** What the server would send. */
  serverValues: Record<string, RemoteConfigValue>;
  /** When set, `fetchAndActivate` rejects with it. */
  fetchError: Error | null = null;
  /** The settings given to `initialize`, if any. */
  settings: RemoteConfigSettings | null = null;
  /** Number of fetches. */
  fetchCount = 0;

  /** Starts with the given server values (not yet active). */
  constructor(serverValues: Record<string, RemoteConfigValue> = {}) {
    super();
    this.serverValues = serverValues;
  }

  /** Keeps the settings. */
  initialize(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  /** Activates `serverValues`, or rejects with `fetchError`. */
  fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    if (this.fetchError) return Promise.reject(this.fetchError);
    const entries = Object.entries(this.serverValues).map(([k, v]) => [k, String(v)] as const);
    const changed = entries.some(([key, value]) => this.active.get(key) !== value);
    this.active.clear();
    for (const [key, value] of entries) this.active.set(key, value);
    return Promise.resolve(changed);
  }
}
