import { LoggingSocialEvents } from './logging-social-events';
import type { SocialEventsPort } from './social-events-port';

export { FakeSocialEvents, type RecordedSocialEvent } from './fake-social-events';
export { LoggingSocialEvents } from './logging-social-events';
export { presentParams, type SocialEventParams, type SocialEventsPort } from './social-events-port';

/**
 * The social-events service of this build. No Capacitor plug-in for the network's SDK is installed
 * yet, so the phone logs like the web; the native implementation comes with that plug-in.
 */
export function createSocialEvents(): SocialEventsPort {
  return new LoggingSocialEvents();
}
