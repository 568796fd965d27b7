/** A notification the app posts itself. */
export interface LocalNotification {
  /** Identifies the notification; posting the same id again replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap listener. */
  readonly data?: Readonly<Record<string, string>>;
}

/** Notifications posted by the app on the device. */
export interface LocalNotificationsPort {
  /** Posts the notification. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` when the customer taps one of the app's notifications; returns the stop. */
  onTap(listener: (notification: LocalNotification) => void): () => void;
}
