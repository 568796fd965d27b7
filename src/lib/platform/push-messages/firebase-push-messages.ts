import { registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';

import { removeWhenReady } from '../platform-log';
import type { PushMessage, PushMessagesPort, PushPermission } from './push-messages-port';

/**
 * The native side of `@capacitor-firebase/messaging`, registered without the package's JavaScript:
 * its web half needs the Firebase JS SDK, which the app does not ship.
 */
const FirebaseMessagingNative = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** The plug-in's notification as the app reads it: only text data pairs are kept. */
export function pushMessageOf(notification: FirebaseNotification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>))
      if (typeof value === 'string') data[key] = value;
  }
  return { messageId: notification.id, title: notification.title, body: notification.body, data };
}

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging`. The plug-in reports a tap that
 * started the app as an opened notification once a listener is there, so `getInitialMessage` has
 * nothing of its own to give.
 */
export class FirebasePushMessages implements PushMessagesPort {
  constructor(private readonly plugin: FirebaseMessagingPlugin = FirebaseMessagingNative) {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const handle = this.plugin.addListener('tokenReceived', (event) => {
      listener(event.token);
    });
    return () => {
      removeWhenReady(handle);
    };
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = this.plugin.addListener('notificationReceived', (event) => {
      listener(pushMessageOf(event.notification));
    });
    return () => {
      removeWhenReady(handle);
    };
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    const handle = this.plugin.addListener('notificationActionPerformed', (event) => {
      listener(pushMessageOf(event.notification));
    });
    return () => {
      removeWhenReady(handle);
    };
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.plugin.unsubscribeFromTopic({ topic });
  }

  deleteToken(): Promise<void> {
    return this.plugin.deleteToken();
  }
}
