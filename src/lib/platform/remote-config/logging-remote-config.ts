import { platformLog } from '../platform-log';
import { InMemoryRemoteConfig, type RemoteConfigSettings } from './remote-config-port';

/** Stands in for remote config until it is wired: nothing is fetched, the defaults answer. */
export class LoggingRemoteConfig extends InMemoryRemoteConfig {
  /** Logs the settings. */
  initialize(settings: RemoteConfigSettings): Promise<void> {
    platformLog('remote-config', 'initialise', settings);
    return Promise.resolve();
  }

  /** Logs the request; nothing new is activated. */
  fetchAndActivate(): Promise<boolean> {
    platformLog('remote-config', 'fetch and activate (no server in this build)');
    return Promise.resolve(false);
  }
}
