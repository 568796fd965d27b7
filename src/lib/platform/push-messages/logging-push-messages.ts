import { platformLog } from '../platform-log';
import type { PushMessage, PushMessagesPort, PushPermission } from './push-messages-port';

/** Stands in for push until it is wired: no registration, no messages, calls logged. */
export class LoggingPushMessages implements PushMessagesPort {
  /** Answers "denied": this build cannot receive pushes. */
  requestPermission(): Promise<PushPermission> {
    platformLog('push', 'permission requested (not in this build)');
    return Promise.resolve('denied');
  }

  /** Answers null. */
  getToken(): Promise<string | null> {
    platformLog('push', 'registration requested (none in this build)');
    return Promise.resolve(null);
  }

  /** Never calls `listener`. */
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => undefined;
  }

  /** Never calls `listener`. */
  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  /** Never calls `listener`. */
  onMessageOpened(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  /** Answers null. */
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  /** Logs the topic. */
  subscribeToTopic(topic: string): Promise<void> {
    platformLog('push', `subscribe to topic ${topic}`);
    return Promise.resolve();
  }

  /** Logs the topic. */
  unsubscribeFromTopic(topic: string): Promise<void> {
    platformLog('push', `unsubscribe from topic ${topic}`);
    return Promise.resolve();
  }

  /** Logs the request. */
  deleteToken(): Promise<void> {
    platformLog('push', 'registration dropped');
    return Promise.resolve();
  }
}
