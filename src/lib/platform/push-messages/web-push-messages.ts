import { Listeners } from '../listeners';
import { platformLog } from '../platform-log';
import type { PushMessage, PushMessagesPort, PushPermission } from './push-messages-port';

/**
 * Push in the browser: no cloud registration (no token, so nothing is registered anywhere), but
 * `deliver` and `open` play a message arriving in front or a notification being opened — the
 * sandbox hands them to people and end-to-end tests.
 */
export class WebPushMessages implements PushMessagesPort {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opens = new Listeners<PushMessage>();

  requestPermission(): Promise<PushPermission> {
    platformLog('push', 'permission requested (granted in the browser)');
    return Promise.resolve('granted');
  }

  getToken(): Promise<string | null> {
    platformLog('push', 'registration requested (none in the browser)');
    return Promise.resolve(null);
  }

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opens.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(topic: string): Promise<void> {
    platformLog('push', `subscribe to topic ${topic}`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    platformLog('push', `unsubscribe from topic ${topic}`);
    return Promise.resolve();
  }

  deleteToken(): Promise<void> {
    platformLog('push', 'registration dropped');
    return Promise.resolve();
  }

  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** The customer opens a message's notification from outside the app. */
  open(message: PushMessage): void {
    this.opens.emit(message);
  }
}
