import type { AppLogger } from '../../config/app-log';
import { HexColor } from '../../data/pam_client';
import { LogoutType } from '../../datasource/authentication';
import {
  describeError,
  type LocalNotification,
  type LocalNotificationsPort,
  type LocalNotificationTap,
  type PushMessage,
  type PushMessagesPort,
} from '../../lib/platform';
import type { ClickActionData } from '../navigation/click-action';
import { FORCE_LOGOUT_CODE } from './push-codes';

/** The channel (and its name) a message without its own is shown on, as the server's pushes name it. */
export const DEFAULT_NOTIFICATION_CHANNEL = 'defalut';

/** What push messaging reaches. */
export interface PushMessagingDeps {
  readonly push: PushMessagesPort;
  readonly localNotifications: LocalNotificationsPort;
  /** Registers the device's push token with the marketing platform. */
  readonly registerPushToken: (token: string) => Promise<unknown>;
  /** Opens what a notification's data asks for (the app state's click actions). */
  readonly openScreenFromClickAction: (data: ClickActionData) => void;
  /** Whether a customer's session is held now: a forced logout needs one. */
  readonly sessionHeld: () => boolean;
  /** Raises the app-wide forced logout. */
  readonly forceLogout: (type: LogoutType) => void;
  /** Opens the traffic inspector's screen; given only in builds where the inspector is on. */
  readonly openInspector?: () => void;
  readonly log: AppLogger;
}

/** A Java-style 32-bit hash of a text: the id a message's notification gets. */
export function notificationIdOf(message: PushMessage): number {
  const text = message.messageId ?? JSON.stringify([message.title, message.body, message.data]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A colour text as "#rrggbb" (alpha dropped), or undefined when it is empty or unreadable. */
export function notificationColorOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const color = HexColor.fromHex(text);
    return `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return undefined;
  }
}

/** The local notification that shows a foreground message, or null for a message without a body. */
export function localNotificationFor(message: PushMessage): LocalNotification | null {
  if (!message.body) return null;
  return {
    id: notificationIdOf(message),
    title: message.title ?? '',
    body: message.body,
    channelId: message.android?.channelId || DEFAULT_NOTIFICATION_CHANNEL,
    channelName: DEFAULT_NOTIFICATION_CHANNEL,
    color: notificationColorOf(message.android?.color),
    payload: JSON.stringify(message.data),
  };
}

/**
 * Push messages from the first build on: the permission, then the token to the marketing platform;
 * the notification that started the app; foreground messages shown as the app's own notifications
 * (and the forced-logout code honoured); every tap — on a notification that started the app, on
 * one opened from the background, or on the app's own — opens its screen through the click actions.
 * Message bodies are never written to the log.
 */
export class PushMessaging {
  private foreground: (() => void) | null = null;
  private opened: (() => void) | null = null;
  private taps: (() => void) | null = null;

  constructor(private readonly deps: PushMessagingDeps) {}

  /** Sets everything up; only the local notifications' set-up is waited for. */
  async setup(): Promise<void> {
    const { push, localNotifications, log } = this.deps;
    // The token is asked for whatever the permission's answer.
    push.requestPermission().then(
      () => this.registerToken(),
      (error: unknown) => {
        log.error('The notification permission request failed', describeError(error));
        return this.registerToken();
      },
    );
    push.getInitialMessage().then(
      (message) => {
        if (!message || (Object.keys(message.data).length === 0 && !message.body)) return;
        log.debug('getInitialMessage');
        this.openScreen(message.data);
      },
      (error: unknown) => {
        log.error('The initial message could not be read', describeError(error));
      },
    );
    try {
      await localNotifications.initialize();
      this.taps?.();
      this.taps = localNotifications.onTap((tap) => {
        this.onNotificationTap(tap);
      });
    } catch (error) {
      log.error('Failed to initialize local notifications: ', describeError(error));
    }
    this.foreground?.();
    this.foreground = push.onMessage((message) => {
      void this.onForegroundMessage(message);
    });
    this.opened?.();
    this.opened = push.onMessageOpened((message) => {
      log.debug('onMessageOpenedApp');
      this.openScreen(message.data);
    });
  }

  /** Stops every listener. */
  dispose(): void {
    for (const stop of [this.foreground, this.opened, this.taps]) stop?.();
    this.foreground = this.opened = this.taps = null;
  }

  /** A message that arrived while the app is in front. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const { log } = this.deps;
    // A marketing message never logs anyone out, and without a session there is nobody to log out.
    if (message.data.code === FORCE_LOGOUT_CODE && !('pam' in message.data) && this.deps.sessionHeld()) {
      try {
        this.deps.forceLogout(LogoutType.multipleLoginLogout);
      } catch (error) {
        log.error('The forced logout of a push message failed', describeError(error));
      }
    }
    log.debug('onMessage');
    const notification = localNotificationFor(message);
    if (!notification) return;
    try {
      await this.deps.localNotifications.show(notification);
    } catch (error) {
      log.error('Failed to show local notification: ', describeError(error));
    }
  }

  /** A tap on one of the app's own notifications: its payload is the message's data as JSON. */
  onNotificationTap(tap: LocalNotificationTap): void {
    const { log } = this.deps;
    if (!tap.payload) {
      log.debug('onDidReceiveNotificationResponse: Payload is NULL - cannot determine notification type');
      return;
    }
    try {
      const data: unknown = JSON.parse(tap.payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new SyntaxError('The notification payload is not an object');
      this.deps.openScreenFromClickAction(data as ClickActionData);
    } catch (error) {
      log.error('Error handling notification response: ', describeError(error));
      this.deps.openInspector?.();
    }
  }

  private openScreen(data: ClickActionData): void {
    try {
      this.deps.openScreenFromClickAction(data);
    } catch (error) {
      this.deps.log.error('A notification could not open its screen', describeError(error));
    }
  }

  private async registerToken(): Promise<void> {
    try {
      const token = await this.deps.push.getToken();
      if (token) await this.deps.registerPushToken(token);
    } catch (error) {
      this.deps.log.error('The push token could not be registered', describeError(error));
    }
  }
}
