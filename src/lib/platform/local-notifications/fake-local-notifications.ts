import { Listeners } from '../listeners';
import type { LocalNotification, LocalNotificationsPort } from './local-notifications-port';

/** Records posted notifications; `tap()` plays a customer's tap. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /** Posted notifications in order. */
  readonly shown: LocalNotification[] = [];
  private readonly taps = new Listeners<LocalNotification>();

  /** Records the notification. */
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** Adds a tap listener. */
  onTap(listener: (notification: LocalNotification) => void): () => void {
    return this.taps.add(listener);
  }

  /** Taps `notification` (by default the last one shown). */
  tap(notification: LocalNotification | undefined = this.shown.at(-1)): void {
    if (!notification) throw new Error('No notification to tap.');
    this.taps.emit(notification);
  }
}
