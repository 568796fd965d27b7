import { brandWebHosts, isHostOrSubdomain } from '../../config/brand-hosts';
import { envInfo, type EnvInfo } from '../../config/env-info';

/** Where a message button's address goes: a screen of the app, the browser, or nowhere. */
export type MessageButtonTarget =
  | { readonly kind: 'app'; readonly url: URL }
  | { readonly kind: 'browser'; readonly url: URL }
  | { readonly kind: 'none' };

/** The brand's domains: its web hosts without a leading "www.". */
export interface MessageButtonHosts {
  readonly brandDomains: readonly string[];
  /** The brand site's voucher page, which stays a web page. */
  readonly voucherPage: URL | null;
}

export function messageButtonHosts(env: EnvInfo = envInfo()): MessageButtonHosts {
  const voucherPage = URL.parse(env.voucherSiteUrl);
  return {
    brandDomains: [...brandWebHosts(env)].map((host) => host.replace(/^www\./, '')),
    voucherPage: voucherPage?.protocol === 'https:' ? voucherPage : null,
  };
}

function onVoucherPage(url: URL, voucherPage: URL | null): boolean {
  if (voucherPage === null || url.host !== voucherPage.host) return false;
  const base = voucherPage.pathname.replace(/\/+$/, '');
  return url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/**
 * Decides on the parsed address, never on its text (a look-alike host that names the brand's domain
 * in its path or query is not the brand): an https page on a brand domain or one of its subdomains
 * opens the app's screen for it, the voucher page and any other https address the browser, and an
 * address of any other scheme (or none at all) nothing.
 */
export function messageButtonTarget(
  address: string | null | undefined,
  hosts: MessageButtonHosts,
): MessageButtonTarget {
  const url = address ? URL.parse(address.trim()) : null;
  if (url?.protocol !== 'https:' || url.username !== '' || url.password !== '') return { kind: 'none' };
  const brand = hosts.brandDomains.some((domain) =>
    isHostOrSubdomain(url.hostname, domain.replace(/:\d+$/, '')),
  );
  if (brand && !onVoucherPage(url, hosts.voucherPage)) return { kind: 'app', url };
  return { kind: 'browser', url };
}
