/** Parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface AnalyticsPort {
  /** Logs one event with its parameters. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Ties later events to a customer id; null forgets it. */
  setUserId(userId: string | null): Promise<void>;
  /** Sets one user property; null removes it. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Logs that a screen was shown; `screenClass` names its kind where the screen gives one. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
