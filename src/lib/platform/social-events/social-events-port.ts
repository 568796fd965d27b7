/** Parameters of one social-network app event; absent values are dropped before sending. */
export type SocialEventParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The social network's app-events service (Facebook app events). */
export interface SocialEventsPort {
  /** Logs one event, with an optional amount to add up on the network's side. */
  logEvent(name: string, options?: { parameters?: SocialEventParams; valueToSum?: number }): Promise<void>;
  /** Logs a purchase of `amount` in `currency`. */
  logPurchase(amount: number, currency: string, parameters?: SocialEventParams): Promise<void>;
  /** Switches advertiser tracking, and whether the advertiser id is collected with it. */
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void>;
}

/** The parameters with absent values left out, as the network's client sends them. */
export function presentParams(params: SocialEventParams = {}): Record<string, string | number | boolean> {
  const present: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) if (value != null) present[key] = value;
  return present;
}
