import { describe, expect, it } from 'vitest';

import {
  bearerHosts,
  brandWebHosts,
  deepLinkHosts,
  inAppPageHosts,
  isHttpsOn,
  opensInApp,
  pageOpeningOf,
  type PageOpening,
} from './brand-hosts';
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

describe('the pages that open inside the app', () => {
  it('are one list from the configuration: the brand, its campaign site and game, the card gateway, the payment providers', () => {
    expect([...inAppPageHosts()].sort()).toEqual([
      '.game.frostine.sandbox',
      '3ds.bank.frostine.sandbox',
      'campaign.frostine.sandbox',
      'cards.frostine.sandbox',
      'game.frostine.sandbox',
      'landing.frostine.sandbox',
      'pay.frostine.sandbox',
      'www.frostine.sandbox',
    ]);
  });

  it('a payment page host the configuration names is one of them; none is written in code', () => {
    const env = envWith({});
    Object.assign(env, {
      paymentProviderUrls: 'https://checkout.wallet.example:8443/pay, https://x.example/',
    });
    expect(opensInApp('https://checkout.wallet.example:8443/pay/1', inAppPageHosts(env))).toBe(true);
    expect(opensInApp('https://pay.frostine.sandbox/authorize/1', inAppPageHosts(env))).toBe(false);
  });

  it.each<[string, string, PageOpening['kind']]>([
    // inside the app
    ['the website', 'https://www.frostine.sandbox/promotions/pints', 'inApp'],
    ['the voucher site', 'https://www.frostine.sandbox/voucher/1', 'inApp'],
    ['the landing pages', 'https://landing.frostine.sandbox/coupon/preorder', 'inApp'],
    ['the campaign site', 'https://campaign.frostine.sandbox/summer', 'inApp'],
    ['the card gateway', 'https://cards.frostine.sandbox/payments/1/authorize', 'inApp'],
    ['the wallet and bank payment pages', 'https://pay.frostine.sandbox/authorize/1', 'inApp'],
    ['the card issuer’s check', 'https://3ds.bank.frostine.sandbox/3ds/card_1', 'inApp'],
    ['the cross-brand game', 'https://game.frostine.sandbox/play?brand=frostine&memberCode=K5M1', 'inApp'],
    ['a subdomain of the game', 'https://eu.game.frostine.sandbox/play', 'inApp'],
    ['a brand host in capitals', 'https://WWW.Frostine.Sandbox/a', 'inApp'],
    ['a brand host with its default port', 'https://www.frostine.sandbox:443/a', 'inApp'],
    // out to the system browser
    ['another site', 'https://example.org/page', 'external'],
    ['a look-alike ending', 'https://frostine.sandbox.evil.test/', 'external'],
    ['a look-alike of the game', 'https://evilgame.frostine.sandbox/', 'external'],
    ['the game host inside another', 'https://game.frostine.sandbox.evil.test/', 'external'],
    ['a look-alike of the website', 'https://www.frostine.sandbox.evil.test/', 'external'],
    ['a subdomain of the website', 'https://evil.www.frostine.sandbox/', 'external'],
    ['a look-alike in another script (xn-- form)', 'https://www.fr\u043estine.sandbox/', 'external'],
    ['the same look-alike written in its xn-- form', 'https://www.xn--frstine-bjg.sandbox/', 'external'],
    ['a brand host on another port', 'https://www.frostine.sandbox:8443/', 'external'],
    ['a brand host with a trailing dot', 'https://www.frostine.sandbox./', 'external'],
    ['the brand host in the query', 'https://evil.test/?next=https://www.frostine.sandbox/', 'external'],
    ['a backslash before the brand host', 'https://evil.test\\@www.frostine.sandbox/', 'external'],
    // refused
    ['plain http on the brand host', 'http://www.frostine.sandbox/promotions', 'refused'],
    ['plain http elsewhere', 'http://example.org/', 'refused'],
    ['the brand host as user information', 'https://www.frostine.sandbox@evil.test/', 'refused'],
    ['user and password', 'https://user:secret@www.frostine.sandbox/', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a data address', 'data:text/html,<p>x</p>', 'refused'],
    ['the app’s own scheme', 'frostine://reward/5', 'refused'],
    ['a relative address', '/news/1', 'refused'],
    ['a space in front', ' https://www.frostine.sandbox/', 'refused'],
    ['a tab inside the scheme', 'ht\ttps://www.frostine.sandbox/', 'refused'],
    ['an address that does not parse', 'https://[broken', 'refused'],
    ['nothing', '', 'refused'],
  ])('%s (%s): %s', (_name, address, kind) => {
    expect(pageOpeningOf(address).kind).toBe(kind);
  });

  it('deep links come only from the website', () => {
    expect([...deepLinkHosts()]).toEqual(['www.frostine.sandbox']);
  });
});
