import { httpsAddress, isHostOrSubdomain, type NotificationLinkHosts } from '../../config/brand-hosts';

/** Quick requests to open the game within this many milliseconds of each other open it once. */
export const CROSS_BRAND_GAME_DELAY_MS = 300;

/**
 * The game's address for a member: `base` + "&memberCode=" + the member id, URL-encoded ("null"
 * when there is none). Null when `base` is not an https address on the game's host or one of its
 * subdomains, so neither a push nor a setting can send the member id anywhere else.
 */
export function crossBrandGameAddress(
  base: string,
  memberId: string | null,
  hosts: Pick<NotificationLinkHosts, 'gameHost'>,
): string | null {
  const parsed = httpsAddress(base);
  if (parsed === null || hosts.gameHost === null || !isHostOrSubdomain(parsed.host, hosts.gameHost))
    return null;
  const code = memberId === null ? 'null' : encodeURIComponent(memberId);
  const address = httpsAddress(`${base}&memberCode=${code}`);
  return address !== null && address.host === parsed.host ? address.href : null;
}
