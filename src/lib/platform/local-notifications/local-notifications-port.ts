/** A notification the app posts itself. */
export interface LocalNotification {
  /** Identifies the notification; posting the same id again replaces it. A 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap listener as it was given. */
  readonly payload?: string;
  /** The Android channel it is posted on (created when missing) and the channel's name. */
  readonly channelId: string;
  readonly channelName: string;
  /** The accent colour as "#rrggbb"; none for the system's. */
  readonly color?: string;
}

/** What a tap on one of the app's notifications gives back. */
export interface LocalNotificationTap {
  readonly id: number;
  readonly payload?: string;
}

/** Notifications posted by the app on the device. */
export interface LocalNotificationsPort {
  /** Gets the service ready; posting works only after it. */
  initialize(): Promise<void>;
  /** Posts the notification. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` when the customer taps one of the app's notifications; returns the stop. */
  onTap(listener: (tap: LocalNotificationTap) => void): () => void;
}
