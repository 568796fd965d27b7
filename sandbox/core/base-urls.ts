/**
 * The back-end hosts the sandbox answers, read from the sandbox profile (env/sandbox.env) exactly as
 * the app reads them, so a handler always listens where the app sends.
 */

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base address of each back-end, without a trailing slash. */
export const baseUrls = {
  brandApi: withoutTrailingSlash(import.meta.env.VITE_API_BASE_URL),
  customerGateway: withoutTrailingSlash(import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL),
  places: withoutTrailingSlash(import.meta.env.VITE_PLACES_BASE_URL),
  cardGateway: withoutTrailingSlash(import.meta.env.VITE_CARD_GATEWAY_BASE_URL),
  marketing: withoutTrailingSlash(import.meta.env.VITE_PAM_BASE_URL),
} as const;

/** Which back-end a base address belongs to. */
export type BackEnd = keyof typeof baseUrls;

/** The full address of `path` (starting with "/") on the brand API. */
export const brandApiUrl = (path: string): string => baseUrls.brandApi + path;

/** The full address of `path` (starting with "/") on the customer gateway. */
export const gatewayUrl = (path: string): string => baseUrls.customerGateway + path;

/** The full address of `path` (starting with "/") on the places service. */
export const placesUrl = (path: string): string => baseUrls.places + path;

/** The full address of `path` (starting with "/") on the card gateway. */
export const cardGatewayUrl = (path: string): string => baseUrls.cardGateway + path;

/** The full address of `path` (starting with "/") on the marketing platform. */
export const marketingUrl = (path: string): string => baseUrls.marketing + path;

const hostOf = (url: string): string => new URL(url).host;

/** The host names the sandbox stands in for. */
export const sandboxHosts: ReadonlySet<string> = new Set(Object.values(baseUrls).map(hostOf));

/** Which back-end a request goes to, by its host; undefined for any other host. */
export function backEndOf(url: string | URL): BackEnd | undefined {
  const host = new URL(url).host;
  for (const [name, base] of Object.entries(baseUrls) as [BackEnd, string][]) {
    if (hostOf(base) === host) return name;
  }
  return undefined;
}

/** Whether a request goes to one of the sandbox's hosts (any host under ".frostine.sandbox" counts). */
export function isSandboxHost(url: string | URL): boolean {
  const host = new URL(url).host;
  return sandboxHosts.has(host) || host.endsWith('.frostine.sandbox');
}
