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
  /** Screen views in order, with the class each gave (undefined when none). */
  readonly screenViews: { readonly screenName: string; readonly screenClass: string | undefined }[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }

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

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.screens.push(screenName);
    this.screenViews.push({ screenName, screenClass });
    return Promise.resolve();
  }
}
