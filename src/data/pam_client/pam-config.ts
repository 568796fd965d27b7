import { envInfo } from '../../config/env-info';

/** The marketing-platform client's configuration, built once at start-up. */
export interface PamConfig {
  /** The platform's API origin, without a trailing slash. */
  readonly baseUrl: string;
  readonly anonymousDatabaseAlias: string;
  readonly registeredDatabaseAlias: string;
  /** The tracking consent message id, sent with every event. */
  readonly trackingConsentMessageId: string;
  /** Signed token of the tracker API. A secret: it is never written to any log. */
  readonly trackingToken: string;
  /** Switches the client's debug lines. */
  readonly enableLog: boolean;
}

/** The four consent-message ids of the configuration, in the configuration's order. */
export interface ConsentMessageIDSSet {
  readonly trackingConsentId: string;
  readonly secondConsentId: string;
  readonly thirdConsentId: string;
  readonly fourthConsentId: string;
}

/** Builds the marketing-platform configuration from the build's `EnvInfo`. */
export class PamConfigProvider {
  /** The client configuration: base address, database aliases, tracking consent id and token. */
  static getConfig(env = envInfo()): PamConfig {
    return {
      baseUrl: env.pamBaseUrl,
      anonymousDatabaseAlias: env.pamAnonymousDatabase,
      registeredDatabaseAlias: env.pamRegisteredDatabase,
      trackingConsentMessageId: env.consentMessageIds[0],
      trackingToken: env.pamTrackingToken,
      enableLog: true,
    };
  }

  /** The four consent-message ids, tracking consent first. */
  static getConsentMessageID(env = envInfo()): ConsentMessageIDSSet {
    const [trackingConsentId, secondConsentId, thirdConsentId, fourthConsentId] = env.consentMessageIds;
    return { trackingConsentId, secondConsentId, thirdConsentId, fourthConsentId };
  }
}
