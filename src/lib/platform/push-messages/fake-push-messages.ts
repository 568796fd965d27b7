import { Listeners } from '../listeners';
import type { PushMessage, PushMessagesPort, PushPermission } from './push-messages-port';

/**
 * Push for tests: set `permission`, `currentToken` and `initialMessage`; play the cloud with
 * `refreshToken`, `deliver` and `open`; read `topics`, `permissionRequests` and `deleteCount`.
 */
export class FakePushMessages implements PushMessagesPort {
  /** What `requestPermission` answers. */
  permission: PushPermission = 'granted';
  /** What `getToken` answers. */
  currentToken: string | null = 'fake-registration-1';
  /** What `getInitialMessage` answers. */
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  permissionRequests = 0;
  /** Number of `deleteToken` calls. */
  deleteCount = 0;
  private readonly refreshes = new Listeners<string>();
  private readonly messages = new Listeners<PushMessage>();
  private readonly opens = new Listeners<PushMessage>();

  /** Counts the request and answers `permission`. */
  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  /** Answers `currentToken`. */
  getToken(): Promise<string | null> {
    return Promise.resolve(this.currentToken);
  }

  /** Adds a refresh listener. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshes.add(listener);
  }

  /** Adds a foreground-message listener. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  /** Adds an opened-notification listener. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opens.add(listener);
  }

  /** Answers `initialMessage`. */
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  /** Adds the topic. */
  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    return Promise.resolve();
  }

  /** Removes the topic. */
  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    return Promise.resolve();
  }

  /** Counts the call and forgets the current token. */
  deleteToken(): Promise<void> {
    this.deleteCount += 1;
    this.currentToken = null;
    return Promise.resolve();
  }

  /** Issues a new token to the listeners. */
  refreshToken(next: string): void {
    this.currentToken = next;
    this.refreshes.emit(next);
  }

  /** Delivers a message while the app is in front. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** Plays the customer opening a message's notification. */
  open(message: PushMessage): void {
    this.opens.emit(message);
  }
}
