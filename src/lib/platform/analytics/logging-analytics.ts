import { platformLog } from '../platform-log';
import type { AnalyticsParams, AnalyticsPort } from './analytics-port';

/** Stands in for analytics until it is wired: logs event names and parameter names, no values. */
export class LoggingAnalytics implements AnalyticsPort {
  /** Logs the event name and the names of its parameters. */
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    platformLog('analytics', `event ${name}`, Object.keys(params));
    return Promise.resolve();
  }

  /** Logs that the user changed, not who. */
  setUserId(userId: string | null): Promise<void> {
    platformLog('analytics', userId === null ? 'user cleared' : 'user set');
    return Promise.resolve();
  }

  /** Logs the property's name. */
  setUserProperty(name: string, value: string | null): Promise<void> {
    platformLog('analytics', `user property ${name} ${value === null ? 'removed' : 'set'}`);
    return Promise.resolve();
  }

  /** Logs the screen name, and its class when one is given. */
  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    platformLog('analytics', `screen ${screenName}${screenClass === undefined ? '' : ` (${screenClass})`}`);
    return Promise.resolve();
  }
}
