/** How a new card's 3-D Secure check ended, as the brand site's last page says. */
export type SecurePageResult = 'success' | 'failed';

const RESULT_PATH = /^\/(?:en|th)\/account\/credit-cards\/add-card\/(success|failed)\/?$/;

/**
 * The outcome an address of the 3-D Secure page stands for: the brand site's add-card result page
 * (https, the website's own host and port, the result path) and nothing else. A bank's page whose
 * address merely mentions "success" or "failed" ends nothing.
 */
export function securePageResultOf(address: string | null, websiteBaseUrl: string): SecurePageResult | null {
  if (address === null) return null;
  try {
    const url = new URL(address);
    const site = new URL(websiteBaseUrl);
    if (url.protocol !== 'https:' || url.host !== site.host || url.username !== '' || url.password !== '')
      return null;
    const match = RESULT_PATH.exec(url.pathname);
    return (match?.[1] as SecurePageResult | undefined) ?? null;
  } catch {
    return null;
  }
}
