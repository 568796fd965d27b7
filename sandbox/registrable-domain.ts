/**
 * The browser sandbox's stand-in for the public-suffix library that the mock service worker's
 * cookie jar asks for a host's registrable domain. The library carries the whole public-suffix
 * list (about 110 KB gzip, more than half of the sandbox), which the first start of every sandbox
 * build had to download and parse before its first request could be answered. The hosts the sandbox
 * serves all end in a one-label suffix (`frostine.sandbox`, `localhost`), where the answer is the
 * host's last two labels, as the library gives; the sandbox sets no cookies, so a host under a
 * longer suffix (`co.th`) only makes the jar look under one more name for cookies it never holds.
 * The build puts it in the cookie jar's place in sandbox builds only (vite.config.ts).
 */

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The host's registrable domain (`api.frostine.sandbox` → `frostine.sandbox`); null for an address, a single label or nothing. */
export function getDomain(host: string): string | null {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name.includes(':') || name.startsWith('[') || IPV4.test(name)) return null;
  const labels = name.split('.');
  if (labels.length < 2 || labels.some((label) => label === '')) return null;
  return labels.slice(-2).join('.');
}
