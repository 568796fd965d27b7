import { platformLog } from '../platform-log';
import { presentParams, type SocialEventParams, type SocialEventsPort } from './social-events-port';

/**
 * Stands in for the social network's SDK on the web and, until a native plug-in is added, on the
 * phone: logs event names and parameter names, never values.
 */
export class LoggingSocialEvents implements SocialEventsPort {
  /** Logs the event name and its parameter names. */
  logEvent(
    name: string,
    options: { parameters?: SocialEventParams; valueToSum?: number } = {},
  ): Promise<void> {
    platformLog('social-events', `event ${name}`, Object.keys(presentParams(options.parameters)));
    return Promise.resolve();
  }

  /** Logs that a purchase was reported. */
  logPurchase(_amount: number, currency: string, parameters?: SocialEventParams): Promise<void> {
    platformLog('social-events', `purchase in ${currency}`, Object.keys(presentParams(parameters)));
    return Promise.resolve();
  }

  /** Logs the tracking switch. */
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void> {
    platformLog(
      'social-events',
      `advertiser tracking ${enabled ? 'on' : 'off'}, id ${collectAdvertiserId ? 'collected' : 'not collected'}`,
    );
    return Promise.resolve();
  }
}
