/** The scheme of the app's own links; their target is the website path in "deep_link_value". */
export const APP_LINK_SCHEME = 'orvane-fr:';

/** `path` resolved against the website base; null when the result leaves the website's origin. */
export function joinToWebsite(path: string, websiteBaseUrl: string): URL | null {
  try {
    const base = new URL(`${websiteBaseUrl.replace(/\/+$/, '')}/`);
    const joined = new URL(path, base);
    return joined.origin === base.origin ? joined : null;
  } catch {
    return null;
  }
}

/**
 * The website link an app-scheme link stands for: its "deep_link_value" (percent-decoded) resolved
 * against the website, or null when that would leave the website's origin, so a link of the app's
 * own scheme can never send the app to another host.
 */
export function decodeAppSchemeLink(link: URL, websiteBaseUrl: string): URL | null {
  return joinToWebsite(link.searchParams.get('deep_link_value') ?? '', websiteBaseUrl);
}

/** A link for a log line: scheme, host and path only, as its query may carry a code or a token. */
export function linkForLog(link: URL): string {
  return `${link.protocol}//${link.host}${link.pathname}`;
}
