/*
 * Runs addresses through a `UrlPolicy` built from `withBankAppSchemes` options, so the bank list
 * is tested without a launcher or plug-in.
 */
import { describe, expect, it } from 'vitest';

import { withBankAppSchemes } from './bank-app-schemes';
import { UrlPolicy } from './url-policy';

describe('the schemes the phone launches', () => {
  const policy = new UrlPolicy(withBankAppSchemes({}));

  // Only the parsed scheme is matched: `KTBNEXT` is lower-cased to `ktbnext` and passes, while
  // `scheme=scbeasy` inside the intent address counts for nothing.
  it.each<[string, boolean]>([
    ['scbeasy://payment/authorize?ref=abc123', true],
    ['kplus://transfer?id=1', true],
    ['KTBNEXT://pay?id=1', true],
    ['bualuangmbanking://payment?token=x', true],
    ['kma://pay?id=1', true],
    ['https://pay.example.com/authorize/1', true],
    ['tel:021234567', true],
    ['frostine://delivery', true],
    // a bank the payment methods do not offer, and schemes that are never launched
    ['otherbank://pay?id=1', false],
    ['intent://pay#Intent;scheme=scbeasy;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secrets', false],
    [' scbeasy://pay', false],
  ])('%s → %s', (url, accepted) => {
    expect(policy.allows(url)).toBe(accepted);
  });

  // A configured list replaces the defaults, so `tel` drops out, but the bank schemes are appended
  // to whichever list applies.
  it('keeps the schemes a caller configures, and the browser without the bank apps', () => {
    expect(new UrlPolicy(withBankAppSchemes({ allowedSchemes: ['https'] })).allows('tel:021234567')).toBe(
      false,
    );
    expect(new UrlPolicy(withBankAppSchemes({ allowedSchemes: ['https'] })).allows('kplus://pay')).toBe(true);
    expect(new UrlPolicy().allows('scbeasy://pay')).toBe(false);
  });
});
