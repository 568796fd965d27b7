/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SANDBOX: 'true' | 'false';
  readonly VITE_ENVIRONMENT: string;
  readonly VITE_API_BASE_URL: string;
  readonly VITE_CUSTOMER_GATEWAY_BASE_URL: string;
  readonly VITE_PAM_BASE_URL: string;
  readonly VITE_PAM_TRACKING_TOKEN: string;
  readonly VITE_CONSENT_MESSAGE_ID_TRACKING: string;
  readonly VITE_CONSENT_MESSAGE_ID_PRIVACY: string;
  readonly VITE_CONSENT_MESSAGE_ID_TERMS: string;
  readonly VITE_CONSENT_MESSAGE_ID_MARKETING: string;
  readonly VITE_PLACES_BASE_URL: string;
  readonly VITE_PLACES_API_KEY: string;
  readonly VITE_PLACE_INDEX_NAME: string;
  readonly VITE_PRE_ORDER_COUPON_PAGE_URL: string;
  readonly VITE_CROSS_BRAND_GAME_URL: string;
  readonly VITE_CAMPAIGN_SITE_URL: string;
  /** The payment providers' page addresses, separated by commas; only their hosts count. */
  readonly VITE_PAYMENT_PROVIDER_URLS?: string;
  readonly VITE_WEBSITE_BASE_URL: string;
  readonly VITE_CUSTOMER_API_BASE_URL: string;
  readonly VITE_PAM_ANONYMOUS_DATABASE: string;
  readonly VITE_PAM_REGISTERED_DATABASE: string;
  readonly VITE_CARD_GATEWAY_BASE_URL: string;
  readonly VITE_CARD_GATEWAY_PUBLIC_KEY: string;
  readonly VITE_CARD_TOKEN_PASSPHRASE: string;
  readonly VITE_DELIVERY_API_BASE_URL: string;
  readonly VITE_MAPS_API_KEY: string;
  /** The map tiles' address, with {z}, {x} and {y}. */
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_ATTRIBUTION_DEV_KEY: string;
  readonly VITE_SENTRY_DSN?: string;
  /** Sandbox builds: the path, on the app's own origin, of the sandbox's card and bank payment page. */
  readonly VITE_SANDBOX_PAYMENT_PAGE_URL?: string;
  /** The five lower-case letters the developer panel's daily code starts with; unset, no panel. */
  readonly VITE_DEV_PANEL_WORD?: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_PACKAGE_NAME: string;
  readonly VITE_APP_BUILD_NUMBER: string;
  readonly VITE_APP_BUILD_SIGNATURE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
