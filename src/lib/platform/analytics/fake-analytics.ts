import type { AnalyticsParams, AnalyticsPort } from './analytics-port';

/** One logged event. */
export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Records events, screens, the user id and user properties. */
export class FakeAnalytics implements AnalyticsPort {
  /** Events in order. */
  readonly events: RecordedEvent[] = [];
  /** Screen names in order. */
  readonly screens: string[] = [];
  /** Current user properties. */
  readonly userProperties = new Map<string, string>();
  /** Current user id. */
  userId: string | null = null;

  /** Records the event. */
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }

  /** Keeps the id. */
  setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }

  /** Keeps or removes the property. */
  setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
    return Promise.resolve();
  }

  /** Records the screen. */
  logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    return Promise.resolve();
  }
}
