import { Listeners } from '../listeners';
import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationTap,
} from './local-notifications-port';

/**
 * A notifications port whose implementation loads with its first `initialize` or `show` (push
 * set-up, after the first screen), so that the browser's banner code is not in the first download.
 * Taps are listened to at once and come through once it is there; a load that failed is tried
 * again by the next call.
 */
export class DeferredLocalNotifications implements LocalNotificationsPort {
  private readonly taps = new Listeners<LocalNotificationTap>();
  private loading: Promise<LocalNotificationsPort> | null = null;

  constructor(private readonly load: () => Promise<LocalNotificationsPort>) {}

  initialize(): Promise<void> {
    return this.port().then((port) => port.initialize());
  }

  show(notification: LocalNotification): Promise<void> {
    return this.port().then((port) => port.show(notification));
  }

  onTap(listener: (tap: LocalNotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  private port(): Promise<LocalNotificationsPort> {
    this.loading ??= this.load().then(
      (port) => {
        port.onTap((tap) => {
          this.taps.emit(tap);
        });
        return port;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
