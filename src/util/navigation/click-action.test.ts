/*
 * Feeds notification data to the click-action dispatch and compares what it opens, inside the app
 * or in another one. Each case gets a new fixture whose target records every method called on it,
 * so unwanted navigation shows up as well as missing navigation. One table covers messages,
 * tracker addresses and named actions, a second the routing of browser addresses by host, and a
 * last one the reading of tab values.
 */
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { notificationLinkHosts } from '../../config/brand-hosts';
import { envInfo } from '../../config/env-info';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import {
  openScreenFromClickAction,
  tabValue,
  type ClickActionData,
  type ClickActionDeps,
  type ClickActionTarget,
} from './click-action';

/**
 * A method name followed by its arguments, in the order they were passed.
 */
type Call = readonly [string, ...unknown[]];

const env = envInfo();
const WEBSITE = env.websiteBaseUrl;
/**
 * Some rows below spell out the game's host in a subdomain and a look-alike, so they hold only
 * while this setting names that same host.
 */
const GAME = env.crossBrandGameUrl;
/**
 * Only the origin is kept, so a path can be appended whatever path the setting itself has.
 */
const CAMPAIGN = new URL(env.campaignSiteUrl).origin;

function fixture() {
  const calls: Call[] = [];
  // Any property read gives a function that records its call under that name, so the target needs
  // no list of navigation methods, and a call to an unexpected one still lands in `calls`.
  const target = new Proxy({} as ClickActionTarget, {
    get:
      (_object, key: string) =>
      (...args: unknown[]) => {
        calls.push([key, ...args]);
      },
  });
  const launcher = { launch: vi.fn((_url: string) => Promise.resolve(true)) };
  const links: DynamicLinkService<ClickActionTarget> = {
    onRetrieveDeepLink: vi.fn((appState: ClickActionTarget, link: URL) => {
      // Records whether the same target was handed on, not the target itself, which would answer
      // every property read of a deep comparison with a function. The promise returned next is
      // needed because the dispatch chains `catch` on it.
      calls.push(['deepLink', appState === target, link.href]);
      return Promise.resolve();
    }),
  };
  const deps: ClickActionDeps<ClickActionTarget> = {
    hosts: notificationLinkHosts(env),
    launcher,
    dynamicLinks: links,
    log: silentLogger,
  };
  // The results can be read at once because the dispatch makes its navigation and launch calls
  // before it returns.
  const open = (data: ClickActionData) => {
    openScreenFromClickAction(target, data, deps);
    return { calls, external: launcher.launch.mock.calls.map(([url]) => url) };
  };
  return { open };
}

const pam = (object: unknown) => JSON.stringify(object);
/**
 * Two images, of which only the first `src` may become the message's picture.
 */
const flex = '<div><img src="https://img.frostine.sandbox/a.png"/><img src="b.png"/></div>';

describe('openScreenFromClickAction', () => {
  // Rows hold a name, the data and the exact calls expected; an empty list means nothing opens.
  // Terms set to false still open the message, since only null and undefined count as absent.
  // Where `pam` and `click_action` are both present, the tracker address would give order 12, but
  // the `pam` key alone settles the branch and its message lacks text, terms and code, so nothing
  // opens. The forced-logout code likewise wins over a valid `clickAction`.
  it.each<[string, ClickActionData, Call[]]>([
    // marketing notifications
    [
      'a marketing message',
      { pam: pam({ flex, msg: 'hi' }), title: 'Deal' },
      [
        [
          'showMessageDetailWithBackground',
          { pam: pam({ flex, msg: 'hi' }), title: 'Deal' },
          'https://img.frostine.sandbox/a.png',
          'Deal',
        ],
      ],
    ],
    [
      'a message with terms and no picture',
      { pam: pam({ flex: '<p>x</p>', haveTnC: false }), title: 'T' },
      [
        [
          'showMessageDetailWithBackground',
          { pam: pam({ flex: '<p>x</p>', haveTnC: false }), title: 'T' },
          '',
          'T',
        ],
      ],
    ],
    ['a message with none of message, terms or code', { pam: pam({ flex }), title: 'T' }, []],
    ['pam that is not JSON', { pam: '{oops', title: 'T' }, []],
    ['pam that is a JSON list', { pam: '[1]', title: 'T' }, []],
    ['a flex that is not a text', { pam: pam({ flex: 3, msg: 'm' }), title: 'T' }, []],
    ['a title that is not a text', { pam: pam({ flex, msg: 'm' }), title: 4 }, []],
    ['pam before click_action', { pam: pam({ flex }), click_action: 'https://x/tracker/12' }, []],
    // tracker addresses
    [
      'a tracker address',
      { click_action: 'https://www.frostine.sandbox/tracker/345/status' },
      [['showOrderDetail', '345', { attemptImmediately: true }]],
    ],
    [
      'an address without the tracker pattern',
      { click_action: 'https://www.frostine.sandbox/tracker/abc' },
      [],
    ],
    ['a click_action that is not a text', { click_action: 12 }, []],
    // forced logout
    ['a forced-logout code', { code: 'FORCE_LOGOUT_CUSTOMER', clickAction: 'OPEN_MY_CARD' }, []],
    // named actions
    [
      'the tier benefits on a spelled tab',
      { clickAction: 'OPEN_TIER_BENEFIT', tab: '2' },
      [['showTierBenefit', { tabIndex: 2 }]],
    ],
    [
      'the tier benefits on a word',
      { clickAction: 'OPEN_TIER_BENEFIT', tab: 'two' },
      [['showTierBenefit', { tabIndex: 0 }]],
    ],
    [
      'the tier benefits without a tab',
      { clickAction: 'OPEN_TIER_BENEFIT' },
      [['showTierBenefit', { tabIndex: 0 }]],
    ],
    [
      'the point history on an integer tab',
      { clickAction: 'OPEN_POINT_HISTORY', tab: 1 },
      [['showPointHistory', { tabIndex: 1 }]],
    ],
    [
      'a perk',
      { clickAction: 'OPEN_PERK', perkID: 8, perkType: 'coupon' },
      [['showPerkDetail', 8, 'coupon']],
    ],
    ['a perk id in text', { clickAction: 'OPEN_PERK', perkID: '8', perkType: 'coupon' }, []],
    ['a perk without a type', { clickAction: 'OPEN_PERK', perkID: 8 }, []],
    ['the coupon list', { clickAction: 'OPEN_COUPON_LIST' }, [['showCouponList']]],
    ['the card list', { clickAction: 'OPEN_MY_CARD' }, [['showMyCard']]],
    ['the vouchers', { clickAction: 'OPEN_VOUCHER' }, [['showVoucherList']]],
    // The address goes as it came to the one place that decides where pages open.
    [
      'a web address',
      { clickAction: 'OPEN_URL', url: 'https://example.org/a' },
      [['openInAppBrowser', 'https://example.org/a']],
    ],
    [
      'a script address',
      { clickAction: 'OPEN_URL', url: 'javascript:alert(1)' },
      [['openInAppBrowser', 'javascript:alert(1)']],
    ],
    ['an address that is not a text', { clickAction: 'OPEN_URL', url: 42 }, []],
    ['a relative address', { clickAction: 'OPEN_URL', url: '/rewards' }, []],
    ['an unknown action', { clickAction: 'OPEN_SOMETHING' }, []],
    ['a clickAction that is not a text', { clickAction: ['OPEN_MY_CARD'] }, []],
    ['no known key', { title: 'Hello' }, []],
  ])('%s', (_name, data, expected) => {
    expect(fixture().open(data).calls).toEqual(expected);
  });

  // Rows hold a name, the address, the calls on the target and the addresses launched outside. The
  // parsed host decides: with the brand's address in the query of `evil.example`, the host is
  // still `evil.example`, so it goes outside. The in-app routes need https, which is why the same
  // brand page over plain http is launched outside. The last two rows give no web address and open
  // nothing anywhere.
  it.each<[string, string, Call[], string[]]>([
    ['the game host', `${GAME}&level=1`, [['openCrossBrandGame', { baseUrl: `${GAME}&level=1` }]], []],
    [
      'a subdomain of the game host',
      'https://eu.game.frostine.sandbox/play',
      [['openCrossBrandGame', { baseUrl: 'https://eu.game.frostine.sandbox/play' }]],
      [],
    ],
    // Substring look-alikes stay ordinary outside addresses.
    [
      'a look-alike of the game host',
      'https://game.frostine.sandbox.evil.example/x',
      [],
      ['https://game.frostine.sandbox.evil.example/x'],
    ],
    ['the campaign site', `${CAMPAIGN}/summer`, [['openInAppBrowser', `${CAMPAIGN}/summer`]], []],
    ['an address outside the brand', 'https://example.org/page', [], ['https://example.org/page']],
    [
      'the brand host in a query',
      `https://evil.example/?u=${WEBSITE}`,
      [],
      [`https://evil.example/?u=${WEBSITE}`],
    ],
    ['the voucher site', `${WEBSITE}/voucher/123`, [], [`${WEBSITE}/voucher/123`]],
    ['a brand page', `${WEBSITE}/reward/5`, [['deepLink', true, `${WEBSITE}/reward/5`]], []],
    [
      'a brand page over plain http',
      `${WEBSITE.replace('https:', 'http:')}/reward/5`,
      [],
      [`${WEBSITE.replace('https:', 'http:')}/reward/5`],
    ],
    ['an address that does not parse', 'https://[broken', [], []],
    ['a script address', 'javascript:alert(1)', [], []],
  ])('OPEN_BROWSER with %s', (_name, url, expected, external) => {
    const result = fixture().open({ clickAction: 'OPEN_BROWSER', url });
    // Both lists are compared for each address, so one that opened in the app and outside as well
    // would fail.
    expect(result.calls).toEqual(expected);
    expect(result.external).toEqual(external);
  });
});

describe('tabValue', () => {
  // Text must be a whole number with at most a sign: ' 2' gives 0 although `Number(' 2')` would be
  // 2. Fractions fall back to 0 and are not rounded, while -1 passes through, so the result is not
  // limited to valid tab positions.
  it.each<[unknown, number]>([
    ['2', 2],
    ['+3', 3],
    ['-1', -1],
    [' 2', 0],
    ['2.5', 0],
    ['', 0],
    [1, 1],
    [1.5, 0],
    [null, 0],
    [true, 0],
  ])('%o gives %i', (tab, value) => {
    expect(tabValue(tab)).toBe(value);
  });
});
