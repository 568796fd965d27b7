import { platformLog } from '../platform-log';
import type { LocalNotification, LocalNotificationsPort } from './local-notifications-port';

/** Stands in for local notifications until they are wired: logs the id; no tap ever comes. */
export class LoggingLocalNotifications implements LocalNotificationsPort {
  /** Logs the notification's id. */
  show(notification: LocalNotification): Promise<void> {
    platformLog('local-notifications', `show #${notification.id}`);
    return Promise.resolve();
  }

  /** Never calls `listener`. */
  onTap(_listener: (notification: LocalNotification) => void): () => void {
    return () => undefined;
  }
}
