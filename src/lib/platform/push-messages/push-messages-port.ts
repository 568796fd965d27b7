/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data pairs (codes, click actions, links). */
  readonly data: Readonly<Record<string, string>>;
  /** The notification's Android settings, where the sender gave them. */
  readonly android?: PushAndroidPart;
}

/** A notification's Android settings: its channel, accent colour ("#rrggbb") and ticker text. */
export interface PushAndroidPart {
  readonly channelId?: string;
  readonly color?: string;
  readonly ticker?: string;
}

/** The answer of the notification permission request. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Cloud push messages: permission, the device's registration token, message streams, topics. */
export interface PushMessagesPort {
  /** Asks for the notification permission where needed; answers the resulting state. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token, or null where there is none. Never log it. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token; returns the stop. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` for each message received while the app is in front; returns the stop. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls `listener` when the customer opens a notification of a message; returns the stop. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Drops the device's registration, e.g. on logout. */
  deleteToken(): Promise<void>;
}
