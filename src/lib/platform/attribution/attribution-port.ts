/** The attribution SDK's start-up options. */
export interface AttributionOptions {
  /** The SDK's developer key (configuration; never logged). */
  readonly devKey: string;
  /** The store id of the app. */
  readonly appId: string;
  /** The SDK's own debug logging. */
  readonly isDebug: boolean;
  /** The SDK waits for `start` instead of starting itself. */
  readonly manualStart: boolean;
  /** Whether the advertising identifier is collected. */
  readonly collectAdvertisingId: boolean;
}

/** Event values of the attribution SDK: plain values or lists of item maps. */
export type AttributionValues = Readonly<
  Record<string, string | number | boolean | null | undefined | readonly Readonly<Record<string, unknown>>[]>
>;

/** The SDK's answer to a deep-link look-up. */
export interface AttributionDeepLinkResult {
  readonly status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  /** The "deep_link_value" of the link: a path or an address naming the destination. */
  readonly deepLinkValue?: string;
  /** The address that was clicked. */
  readonly clickedUrl?: string;
  /** Every value of the link as the SDK reports it. */
  readonly values?: Readonly<Record<string, unknown>>;
}

/** The attribution service (AppsFlyer). */
export interface AttributionPort {
  /** Sets the SDK up with `options`; with manual start on, nothing is sent before `start`. */
  initialize(options: AttributionOptions): Promise<void>;
  start(): Promise<void>;
  /** Logs one in-app event. */
  logEvent(name: string, values: AttributionValues): Promise<void>;
  /** Calls `listener` with each deep-link result; gives back the function that stops it. */
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void;
}
