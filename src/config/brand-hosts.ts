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

/**
 * The one list of hosts whose https pages open inside the app: the brand's web pages, its campaign
 * site and the cross-brand game, the card gateway's, and the payment providers' (wallet checkout,
 * the banks' payment and card-check pages), all read from the configuration record. Any other page opens in
 * the system browser, where its address bar shows the customer where they are, or not at all.
 */
export function inAppPageHosts(env: EnvInfo = envInfo()): ReadonlySet<string> {
  const game = hostOf(env.crossBrandGameUrl);
  return new Set([
    ...brandWebHosts(env),
    ...hostSet([env.campaignSiteUrl, env.cardGatewayBaseUrl, ...env.paymentProviderUrls.split(',')]),
    // The cross-brand game answers on its host and on its subdomains.
    ...(game === null ? [] : [game, `.${game}`]),
  ]);
}

/** Whether `host` is on `hosts`: listed itself, or under an entry written ".host" (its subdomains). */
function isListed(host: string, hosts: ReadonlySet<string>): boolean {
  if (hosts.has(host)) return true;
  for (const entry of hosts) if (entry.startsWith('.') && host.endsWith(entry)) return true;
  return false;
}

/**
 * The hosts of deep links: the brand's website alone. Its landing pages and the other brand
 * hosts name no screen of the app.
 */
export function deepLinkHosts(env: EnvInfo = envInfo()): ReadonlySet<string> {
  return hostSet([env.websiteBaseUrl]);
}

/** Where an address handed to the app from outside (a notification, a deal, a server) opens. */
export type PageOpening =
  | { readonly kind: 'inApp'; readonly url: URL }
  | { readonly kind: 'external'; readonly url: URL }
  | { readonly kind: 'refused' };

const REFUSED: PageOpening = { kind: 'refused' };

/**
 * White space around the text, or a control character anywhere in it: address parsers drop them
 * silently, so what a reader of the text sees is not what opens.
 */
function hidesCharacters(text: string): boolean {
  if (text !== text.trim()) return true;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Decides on the parsed address, never on its text: an https page on `hosts` opens inside the
 * app; any other https page in the system browser. Plain http, credentials before the host (the
 * classic disguise of where a link goes), white space or control characters around or inside the
 * text, and every other scheme are refused.
 */
export function pageOpeningOf(
  address: string | URL,
  hosts: ReadonlySet<string> = inAppPageHosts(),
): PageOpening {
  if (typeof address === 'string' && hidesCharacters(address)) return REFUSED;
  const url = httpsAddress(address);
  if (url === null || url.hostname === '') return REFUSED;
  return isListed(url.host, hosts) ? { kind: 'inApp', url } : { kind: 'external', url };
}

/** Whether `address` is an https page that may open inside the app. */
export function opensInApp(address: string | URL, hosts: ReadonlySet<string> = inAppPageHosts()): boolean {
  return pageOpeningOf(address, hosts).kind === 'inApp';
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
