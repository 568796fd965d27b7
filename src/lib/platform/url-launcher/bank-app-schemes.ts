import { DEFAULT_ALLOWED_SCHEMES, type UrlPolicyOptions } from './url-policy';

/**
 * The link schemes of the bank apps that a mobile-banking payment hands the customer to (SCB Easy,
 * K PLUS, Krungthai NEXT, Bangkok Bank, Krungsri KMA): on the phone the payment answer's address
 * opens the bank's own app with one of these, so a bank added to the payment methods is added here,
 * once.
 */
export const BANK_APP_SCHEMES: readonly string[] = ['scbeasy', 'kplus', 'ktbnext', 'bualuangmbanking', 'kma'];

/** The phone's launch policy: the configured schemes and the bank apps'. */
export function withBankAppSchemes(options: UrlPolicyOptions): UrlPolicyOptions {
  return {
    ...options,
    allowedSchemes: [...(options.allowedSchemes ?? DEFAULT_ALLOWED_SCHEMES), ...BANK_APP_SCHEMES],
  };
}
