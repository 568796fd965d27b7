/** Parameter values the analytics services accept. */
export type AnalyticsParameters = Record<string, unknown>;

/** The app's one facade for analytics, attribution and social-network events (being filled in). */
export class LogEventTracking {
  private static single: LogEventTracking | undefined;

  private constructor() {}

  /** The shared instance, made on first use. */
  static get instance(): LogEventTracking {
    LogEventTracking.single ??= new LogEventTracking();
    return LogEventTracking.single;
  }

  /** Logs "app_open". */
  async logActiveApp(): Promise<void> {
    await Promise.resolve();
  }

  /** Logs the event `name`, with `parameters` when given; does not wait for the service. */
  async logEvent(_name: string, _options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    await Promise.resolve();
  }

  /** Turns analytics collection on. */
  async setAnalyticsCollectionEnabled(): Promise<void> {
    await Promise.resolve();
  }

  /** Turns social-network advertiser tracking on. */
  async facebookLogEnableTracking(): Promise<void> {
    await Promise.resolve();
  }
}
