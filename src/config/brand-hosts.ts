import { envInfo, type EnvInfo } from './env-info';

/** The host (with a port only when it is not the default) of a configured address; none when unset or unreadable. */
function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

function hostSet(addresses: readonly string[]): ReadonlySet<string> {
  return new Set(addresses.map(hostOf).filter((host): host is string => host !== null));
}

/** The hosts of the brand's own web pages: its website (with the voucher site) and its landing pages. */
export function brandWebHosts(env: EnvInfo = envInfo()): ReadonlySet<string> {
  return hostSet([env.websiteBaseUrl, env.voucherSiteUrl, env.preOrderCouponPageUrl]);
}

/**
 * The hosts the customer's bearer token may go to: the brand's (its web pages, the brand API, the
 * customer API and the customer gateway that issued the token) and the card gateway's.
 */
export function bearerHosts(env: EnvInfo = envInfo()): ReadonlySet<string> {
  return new Set([
    ...brandWebHosts(env),
    ...hostSet([env.apiBaseUrl, env.customerApiBaseUrl, env.customerGatewayBaseUrl, env.cardGatewayBaseUrl]),
  ]);
}

/** `address` read as an absolute https address without credentials in it; null otherwise. */
export function httpsAddress(address: string | URL): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return url;
}

/** Whether `address` is an https page on one of `hosts`. */
export function isHttpsOn(address: string | URL, hosts: ReadonlySet<string>): boolean {
  const url = httpsAddress(address);
  return url !== null && hosts.has(url.host);
}

/** Whether `host` is `base` itself or one of its subdomains (compared as parsed, lower-case hosts). */
export function isHostOrSubdomain(host: string, base: string): boolean {
  return base !== '' && (host === base || host.endsWith(`.${base}`));
}

/** The hosts and the voucher site that decide where a notification's web address opens. */
export interface NotificationLinkHosts {
  /** The cross-brand game's host; its subdomains count as the game too. */
  readonly gameHost: string | null;
  /** The brand's own web pages, whose addresses name screens of the app. */
  readonly brandHosts: ReadonlySet<string>;
  /** The voucher site, which stays a web page (it opens in the browser). */
  readonly voucherSite: URL | null;
  /** The campaign site, which opens inside the app. */
  readonly campaignHost: string | null;
}

/** The notification-link hosts of the configuration record. */
export function notificationLinkHosts(env: EnvInfo = envInfo()): NotificationLinkHosts {
  return {
    gameHost: hostOf(env.crossBrandGameUrl),
    brandHosts: brandWebHosts(env),
    voucherSite: httpsAddress(env.voucherSiteUrl),
    campaignHost: hostOf(env.campaignSiteUrl),
  };
}
