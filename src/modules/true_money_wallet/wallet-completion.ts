/**
 * Whether the wallet's page has come back to the brand's return address with a finished payment:
 * an https address on the brand web site's own host whose path is the order page's completion path
 * ("/order/complete"), or the order page itself with status "complete". The word "complete"
 * anywhere else (a query of another site, a host that merely starts with the brand's) is not it.
 */
export function isWalletCompletionAddress(address: string | null, websiteBaseUrl: string): boolean {
  if (address === null) return false;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(websiteBaseUrl);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.host !== base.host || url.username !== '' || url.password !== '')
    return false;
  const root = base.pathname.replace(/\/+$/, '');
  const path = url.pathname.replace(/\/+$/, '');
  if (path === `${root}/order/complete`) return true;
  return path === `${root}/order` && url.searchParams.get('status') === 'complete';
}

/** The return address the wallet sends the customer back to: the web site's order page. */
export function walletReturnAddress(websiteBaseUrl: string): string {
  return new URL(`${websiteBaseUrl.replace(/\/+$/, '')}/order`).href;
}

/** The wallet's phone numbers: ten digits starting 06, 08 or 09. */
export const WALLET_PHONE = /^(06|08|09)\d{8}$/;
