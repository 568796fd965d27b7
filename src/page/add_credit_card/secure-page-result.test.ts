/*
 * Runs a table of addresses through `securePageResultOf` against one fixed site. A result comes
 * only from an https address on the site's exact host with an English or Thai result path.
 */
import { describe, expect, it } from 'vitest';

import { securePageResultOf } from './secure-page-result';

const SITE = 'https://www.frostine.sandbox';

describe('securePageResultOf', () => {
  // The query and hash do not matter, since only the path is matched, and one trailing slash is
  // allowed. Port 8443 fails because `url.host` includes the port. Text that is no address makes
  // `URL` throw, which ends as null.
  it.each([
    ['https://www.frostine.sandbox/en/account/credit-cards/add-card/success', 'success'],
    ['https://www.frostine.sandbox/th/account/credit-cards/add-card/failed/', 'failed'],
    ['https://www.frostine.sandbox/en/account/credit-cards/add-card/success?x=1#y', 'success'],
    // A bank's page or a return address that only mentions the words ends nothing.
    ['https://3ds.bank.example/verify?result=success', null],
    ['https://3ds.bank.example/en/account/credit-cards/add-card/success', null],
    ['https://www.frostine.sandbox/en/account/credit-cards/add-card/validate/ZmFpbGVk/', null],
    ['https://www.frostine.sandbox.evil.example/en/account/credit-cards/add-card/success', null],
    ['http://www.frostine.sandbox/en/account/credit-cards/add-card/success', null],
    ['https://www.frostine.sandbox:8443/en/account/credit-cards/add-card/success', null],
    ['https://user@www.frostine.sandbox/en/account/credit-cards/add-card/success', null],
    ['https://www.frostine.sandbox/fr/account/credit-cards/add-card/success', null],
    ['https://www.frostine.sandbox/en/account/credit-cards/add-card/successful', null],
    ['not an address', null],
    [null, null],
  ])('%s → %s', (address, expected) => {
    expect(securePageResultOf(address, SITE)).toBe(expected);
  });
});
