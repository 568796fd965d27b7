import { Listeners } from '../listeners';
import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationTap,
} from './local-notifications-port';

/** Records posted notifications; `tap()` plays a customer's tap; `failShow` makes posting fail. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /** Posted notifications in order. */
  readonly shown: LocalNotification[] = [];
  initialized = false;
  /** When set, `initialize` fails with it. */
  failInitialize: Error | null = null;
  /** When set, `show` fails with it. */
  failShow: Error | null = null;
  private readonly taps = new Listeners<LocalNotificationTap>();

  initialize(): Promise<void> {
    if (this.failInitialize) return Promise.reject(this.failInitialize);
    this.initialized = true;
    return Promise.resolve();
  }

  /** Records the notification. */
  show(notification: LocalNotification): Promise<void> {
    if (this.failShow) return Promise.reject(this.failShow);
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** Adds a tap listener. */
  onTap(listener: (tap: LocalNotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** Taps `notification` (by default the last one shown). */
  tap(notification: LocalNotificationTap | undefined = this.shown.at(-1)): void {
    if (!notification) throw new Error('No notification to tap.');
    this.taps.emit({ id: notification.id, payload: notification.payload });
  }
}
