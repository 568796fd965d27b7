import { presentParams, type SocialEventParams, type SocialEventsPort } from './social-events-port';

/** One call the fake received; parameters are kept as the network would receive them. */
export type RecordedSocialEvent =
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly parameters: Record<string, unknown>;
      readonly valueToSum?: number;
    }
  | {
      readonly kind: 'purchase';
      readonly amount: number;
      readonly currency: string;
      readonly parameters: Record<string, unknown>;
    };

/** Records social-network events for tests. */
export class FakeSocialEvents implements SocialEventsPort {
  /** Events and purchases in order. */
  readonly calls: RecordedSocialEvent[] = [];
  /** The last tracking switch, or null before any. */
  advertiserTracking: { enabled: boolean; collectAdvertiserId: boolean } | null = null;

  logEvent(
    name: string,
    options: { parameters?: SocialEventParams; valueToSum?: number } = {},
  ): Promise<void> {
    const call: RecordedSocialEvent = { kind: 'event', name, parameters: presentParams(options.parameters) };
    this.calls.push(options.valueToSum === undefined ? call : { ...call, valueToSum: options.valueToSum });
    return Promise.resolve();
  }

  logPurchase(amount: number, currency: string, parameters?: SocialEventParams): Promise<void> {
    this.calls.push({ kind: 'purchase', amount, currency, parameters: presentParams(parameters) });
    return Promise.resolve();
  }

  /** Keeps the switch. */
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void> {
    this.advertiserTracking = { enabled, collectAdvertiserId };
    return Promise.resolve();
  }
}
