import type { AttributionPort } from './attribution-port';
import { LoggingAttribution } from './logging-attribution';

export type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';
export { FakeAttribution } from './fake-attribution';
export { LoggingAttribution } from './logging-attribution';

/**
 * The attribution service of this build. No Capacitor plug-in for the SDK is installed yet, so
 * the phone logs like the web; the native implementation comes with that plug-in.
 */
export function createAttribution(): AttributionPort {
  return new LoggingAttribution();
}
