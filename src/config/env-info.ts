/** The deployment an `EnvInfo` record describes. */
export enum AppEnvironment {
  UAT = 'UAT',
  PROD = 'PROD',
}

/** The environment's name as the crash reporter and other services expect it. */
export function environmentName(environment: AppEnvironment): string {
  return environment === AppEnvironment.UAT ? 'uat' : 'production';
}

/**
 * The build's configuration record. Every value comes from build-time variables (env/sandbox.env
 * for the sandbox, the environment for a real build); none is written in code.
 */
export class EnvInfo {
  constructor(
    readonly environment: AppEnvironment,
    readonly apiBaseUrl: string,
    readonly customerGatewayBaseUrl: string,
    readonly pamBaseUrl: string,
    readonly pamTrackingToken: string,
    readonly consentMessageIds: readonly [string, string, string, string],
    readonly placesBaseUrl: string,
    readonly placesApiKey: string,
    readonly placeIndexName: string,
    readonly preOrderCouponPageUrl: string,
    readonly crossBrandGameUrl: string,
    readonly websiteBaseUrl: string,
    readonly customerApiBaseUrl: string,
    readonly pamAnonymousDatabase: string,
    readonly pamRegisteredDatabase: string,
    readonly cardGatewayBaseUrl: string,
    readonly cardGatewayPublicKey: string,
    /**
     * The passphrase (16 printable ASCII characters) shared with the brand's web front-end, which
     * unwraps the access token carried by a new card's return address.
     */
    readonly cardTokenPassphrase: string,
    readonly deliveryApiBaseUrl: string,
    readonly mapsApiKey: string,
    /** The map picker's tiles, with {z}, {x} and {y}; the sandbox draws its own. */
    readonly mapTileUrl: string,
    readonly attributionDevKey: string,
    readonly androidAppId: string,
    readonly channel: string,
    readonly platform: string,
    readonly brand: string,
    readonly voucherSiteUrl: string,
    /** The brand's campaign site, whose pages open inside the app from a notification. */
    readonly campaignSiteUrl: string,
    /**
     * The payment providers' page addresses (the wallet's checkout, the banks' card checks), from a
     * comma-separated list: with the brand's and the card gateway's hosts, the only pages that open
     * inside the app. An entry that is not an https address adds no host.
     */
    readonly paymentProviderUrls: string,
    readonly sentryDsn: string,
    /** True only in sandbox builds: the fake back-end answers every request. */
    readonly sandbox: boolean,
  ) {}

  /**
   * Sandbox builds only: the address under which the sandbox serves its card and bank payment
   * page, which the app opens in a window of its own as a phone opens a bank's page. It lies on the
   * app's own origin (the sandbox profile gives its path), the one place such a window can reach
   * the sandbox; null in any other build, which drops the reading altogether.
   */
  get sandboxPaymentPageUrl(): string | null {
    return import.meta.env.VITE_SANDBOX === 'true'
      ? onOwnOrigin(import.meta.env.VITE_SANDBOX_PAYMENT_PAGE_URL)
      : null;
  }

  get envName(): string {
    return environmentName(this.environment);
  }

  static fromBuildVariables(env: ImportMetaEnv): EnvInfo {
    const websiteBaseUrl = env.VITE_WEBSITE_BASE_URL.replace(/\/+$/, '');
    return new EnvInfo(
      env.VITE_ENVIRONMENT === 'production' ? AppEnvironment.PROD : AppEnvironment.UAT,
      env.VITE_API_BASE_URL,
      env.VITE_CUSTOMER_GATEWAY_BASE_URL,
      env.VITE_PAM_BASE_URL.replace(/\/+$/, ''),
      env.VITE_PAM_TRACKING_TOKEN,
      [
        env.VITE_CONSENT_MESSAGE_ID_TRACKING,
        env.VITE_CONSENT_MESSAGE_ID_PRIVACY,
        env.VITE_CONSENT_MESSAGE_ID_TERMS,
        env.VITE_CONSENT_MESSAGE_ID_MARKETING,
      ],
      env.VITE_PLACES_BASE_URL,
      env.VITE_PLACES_API_KEY,
      env.VITE_PLACE_INDEX_NAME,
      env.VITE_PRE_ORDER_COUPON_PAGE_URL,
      env.VITE_CROSS_BRAND_GAME_URL,
      websiteBaseUrl,
      env.VITE_CUSTOMER_API_BASE_URL,
      env.VITE_PAM_ANONYMOUS_DATABASE,
      env.VITE_PAM_REGISTERED_DATABASE,
      env.VITE_CARD_GATEWAY_BASE_URL,
      env.VITE_CARD_GATEWAY_PUBLIC_KEY,
      env.VITE_CARD_TOKEN_PASSPHRASE,
      env.VITE_DELIVERY_API_BASE_URL,
      env.VITE_MAPS_API_KEY,
      env.VITE_MAP_TILE_URL,
      env.VITE_ATTRIBUTION_DEV_KEY,
      'com.frostine4343.frostine',
      'Android',
      'frostine',
      'Frostine',
      `${websiteBaseUrl}/voucher`,
      env.VITE_CAMPAIGN_SITE_URL,
      env.VITE_PAYMENT_PROVIDER_URLS ?? '',
      env.VITE_SENTRY_DSN ?? '',
      env.VITE_SANDBOX === 'true',
    );
  }
}

/** `path` as an address on the page's own origin; null without a path or a page. */
function onOwnOrigin(path: string | undefined): string | null {
  if (!path || typeof location === 'undefined') return null;
  const url = new URL(path, location.origin);
  return url.origin === location.origin ? url.href : null;
}

let instance: EnvInfo | undefined;

/** The one configuration record, created on first read. */
export function envInfo(): EnvInfo {
  instance ??= EnvInfo.fromBuildVariables(import.meta.env);
  return instance;
}
