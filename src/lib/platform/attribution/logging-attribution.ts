import { Listeners } from '../listeners';
import { platformLog } from '../platform-log';
import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';

/**
 * Stands in for the attribution SDK in the browser, which has none: logs what the SDK would do
 * (event and value names only, never the key or values).
 */
export class LoggingAttribution implements AttributionPort {
  private readonly deepLinks = new Listeners<AttributionDeepLinkResult>();

  /** Logs the start-up choices, without the key. */
  initialize(options: AttributionOptions): Promise<void> {
    platformLog(
      'attribution',
      `initialized (debug ${options.isDebug ? 'on' : 'off'}, manual start ${options.manualStart ? 'on' : 'off'})`,
    );
    return Promise.resolve();
  }

  start(): Promise<void> {
    platformLog('attribution', 'started');
    return Promise.resolve();
  }

  /** Logs the event name and its value names. */
  logEvent(name: string, values: AttributionValues): Promise<void> {
    platformLog('attribution', `event ${name}`, Object.keys(values));
    return Promise.resolve();
  }

  /** Keeps the listener; a browser never receives attribution links. */
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void {
    return this.deepLinks.add(listener);
  }
}
