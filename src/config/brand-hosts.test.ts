import { describe, expect, it } from 'vitest';

import { bearerHosts, brandWebHosts, isHttpsOn } from './brand-hosts';
import { EnvInfo, envInfo } from './env-info';

/** The sandbox's configuration with some addresses replaced. */
function envWith(changes: Partial<Record<keyof EnvInfo, string>>): EnvInfo {
  return Object.assign(Object.create(EnvInfo.prototype) as EnvInfo, envInfo(), changes);
}

describe('brand hosts', () => {
  it('web pages: the website (with the voucher site) and the landing pages; never the APIs', () => {
    expect([...brandWebHosts()].sort()).toEqual(['landing.frostine.sandbox', 'www.frostine.sandbox']);
  });

  it('the bearer token: the brand web pages, the brand and customer APIs, the customer and card gateways', () => {
    expect([...bearerHosts()].sort()).toEqual([
      'api.frostine.sandbox',
      'cards.frostine.sandbox',
      'customer-api.frostine.sandbox',
      'gateway.frostine.sandbox',
      'landing.frostine.sandbox',
      'www.frostine.sandbox',
    ]);
  });

  it('a configured address that is not https, or not an address, adds no host', () => {
    const env = envWith({ preOrderCouponPageUrl: 'http://landing.frostine.sandbox/x', voucherSiteUrl: '' });
    expect([...brandWebHosts(env)]).toEqual(['www.frostine.sandbox']);
  });

  it('a configured port is part of the host', () => {
    const env = envWith({
      websiteBaseUrl: 'https://www.frostine.sandbox:8443',
      voucherSiteUrl: 'https://www.frostine.sandbox:8443/voucher',
    });
    expect(isHttpsOn('https://www.frostine.sandbox:8443/a', brandWebHosts(env))).toBe(true);
    expect(isHttpsOn('https://www.frostine.sandbox/a', brandWebHosts(env))).toBe(false);
  });
});
