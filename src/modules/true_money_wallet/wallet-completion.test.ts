/*
 * Checks two helpers that depend on a web site base URL: one decides whether an address means a
 * finished payment, the other builds the return address. A table of addresses with their verdicts
 * runs against a single base without a path, and the remaining cases vary the base's path and
 * trailing slash.
 */
import { describe, expect, it } from 'vitest';

import { isWalletCompletionAddress, walletReturnAddress } from './wallet-completion';

const SITE = 'https://www.frostine.sandbox';

describe('isWalletCompletionAddress', () => {
  it.each<[string | null, boolean]>([
    [`${SITE}/order/complete?orderId=FR240001`, true],
    [`${SITE}/order/complete/`, true],
    [`${SITE}/order?status=complete&orderId=FR240001`, true],
    [`${SITE}/order`, false],
    [`${SITE}/order?status=cancel`, false],
    [`${SITE}/order/completed`, false],
    [`${SITE}/other/complete`, false],
    ['https://pay.frostine.sandbox/authorize/FR240001?next=complete', false],
    ['https://evil.example/order/complete', false],
    ['https://www.frostine.sandbox.evil.example/order/complete', false],
    ['https://user@www.frostine.sandbox/order/complete', false],
    ['http://www.frostine.sandbox/order/complete', false],
    ['javascript:alert(1)//complete', false],
    ['not an address complete', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    expect(isWalletCompletionAddress(address, SITE)).toBe(expected);
  });

  it('follows a web site that lives under a path', () => {
    // The base's trailing slash is stripped first, so the root is "/th" and the compared path is
    // "/th/order/complete", not "/th//order/complete".
    expect(
      isWalletCompletionAddress('https://brand.example/th/order/complete', 'https://brand.example/th/'),
    ).toBe(true);
    // The same host is not enough: the expected path must start with the base's own "/th".
    expect(
      isWalletCompletionAddress('https://brand.example/order/complete', 'https://brand.example/th'),
    ).toBe(false);
  });

  it('gives the order page of the web site as the return address', () => {
    expect(walletReturnAddress(`${SITE}/`)).toBe(`${SITE}/order`);
  });
});
