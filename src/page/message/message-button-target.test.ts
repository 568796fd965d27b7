import { describe, expect, it } from 'vitest';

import { messageButtonTarget, type MessageButtonHosts } from './message-button-target';

const hosts: MessageButtonHosts = {
  brandDomains: ['frostine.test', 'landing.frostine.test'],
  voucherPage: new URL('https://www.frostine.test/voucher'),
};

describe('messageButtonTarget', () => {
  it.each([
    ['the brand host', 'https://www.frostine.test/menu', 'app'],
    ['the bare brand domain', 'https://frostine.test/rewards', 'app'],
    ['a subdomain of the brand', 'https://promo.frostine.test/summer', 'app'],
    ['the voucher page', 'https://www.frostine.test/voucher/123', 'browser'],
    ['a look-alike host with the domain in its query', 'https://evil.example/?go=frostine.test', 'browser'],
    ['a look-alike host ending in the name', 'https://notfrostine.test/menu', 'browser'],
    ['another https address', 'https://maps.example/place', 'browser'],
    ['plain http on the brand host', 'http://www.frostine.test/menu', 'none'],
    ['another scheme', 'javascript:alert(1)', 'none'],
    ['credentials in the address', 'https://user:pw@www.frostine.test/menu', 'none'],
    ['no address', '', 'none'],
  ])('%s opens %s', (_name, address, kind) => {
    expect(messageButtonTarget(address, hosts).kind).toBe(kind);
  });
});
