/*
 * Posts notifications through the Capacitor plug-in, making sure the channel exists first, and
 * reports taps. The payload travels in the notification's `extra` and is read back from there when
 * it is tapped.
 */
import { registerPlugin } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { removeWhenReady } from '../platform-log';
import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationTap,
} from './local-notifications-port';

const LocalNotificationsNative = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');

/** The Android notification icon (a drawable of the app). */
export const SMALL_ICON = 'app_icon';
/** Android's highest importance: sound and a heads-up banner. */
const IMPORTANCE_MAX = 5;

/** The phone's notifications through `@capacitor/local-notifications`; channels made on first use. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Ids of channels known to exist; `initialize` fills it from the phone, and without that `show`
   * simply creates the channel on first use.
   */
  private readonly channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsPlugin = LocalNotificationsNative) {}

  async initialize(): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    for (const channel of channels) this.channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.channelId)) {
      await this.plugin.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: IMPORTANCE_MAX,
      });
      // Noted only after creation succeeded: a failure rejects `show` before posting, and the next
      // call tries again.
      this.channels.add(notification.channelId);
    }
    // With no schedule time given, the plug-in posts at once.
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: SMALL_ICON,
          iconColor: notification.color,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  onTap(listener: (tap: LocalNotificationTap) => void): () => void {
    const handle = this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // Anything but a string payload, or no `extra` at all, reaches the listener as undefined.
      const payload = typeof extra?.payload === 'string' ? extra.payload : undefined;
      listener({ id: action.notification.id, payload });
    });
    // `handle` is still a promise here, so removal has to wait for the registration to finish.
    return () => {
      removeWhenReady(handle);
    };
  }
}
