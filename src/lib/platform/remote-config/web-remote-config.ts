import { platformLog } from '../platform-log';
import {
  InMemoryRemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote-config-port';

let serverValues: Readonly<Record<string, RemoteConfigValue>> = {};

/**
 * Sets what remote config "fetches" in the browser. Nothing sets it in a production web build, so
 * there the getters give their absent-key answers; the sandbox sets it before the app starts.
 */
export function setWebRemoteConfigValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
  serverValues = { ...values };
}

/** The values the next browser fetch activates. */
export function webRemoteConfigValues(): Readonly<Record<string, RemoteConfigValue>> {
  return serverValues;
}

/** Remote config in the browser: a fetch activates the values of `setWebRemoteConfigValues`. */
export class WebRemoteConfig extends InMemoryRemoteConfig {
  constructor(
    private readonly source: () => Readonly<Record<string, RemoteConfigValue>> = webRemoteConfigValues,
  ) {
    super();
  }

  /** Logs the settings; there is no server to apply them to. */
  initialize(settings: RemoteConfigSettings): Promise<void> {
    platformLog('remote-config', 'initialise', settings);
    return Promise.resolve();
  }

  /** Activates the source's values in place of the active ones; true when any value changed. */
  fetchAndActivate(): Promise<boolean> {
    const entries = Object.entries(this.source()).map(([key, value]) => [key, String(value)] as const);
    const changed =
      entries.length !== this.active.size || entries.some(([key, value]) => this.active.get(key) !== value);
    this.active.clear();
    for (const [key, value] of entries) this.active.set(key, value);
    return Promise.resolve(changed);
  }
}
