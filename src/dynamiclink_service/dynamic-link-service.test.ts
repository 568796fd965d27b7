/*
 * Feeds links to the deep-link service and compares what it does with one ordered list of recorded
 * calls. The app state, pops, waits, preferences and browser all write to that list, so a table
 * row checks the order across them as well as the calls themselves. Time is simulated: the clock
 * moves when a test sets it, and waits end at once. The groups cover opening a link directly,
 * links from the channel with their repeat rule, and the launch link opened after a login.
 */
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../config/app-log';
import { FakeDeepLinks } from '../lib/platform';
import type { FrostineNavigation } from '../util/navigation/navigation';
import { DELIVERY_DEEPLINK_PREFERENCE_KEY as CATEGORY } from '../util/preference-keys';
import { DynamicLinkState, FrostineDynamicLinkService } from './dynamic-link-service';

const SITE = 'https://www.frostine.sandbox';

/** The app state's operations, the pops, the waits, the preferences and the browser, in order. */
function setUp({ isLogin = true, launch = null as string | null } = {}) {
  // Each entry is the operation's name followed by its arguments, such as ['showRewardDetail', 9,
  // null, null].
  const calls: unknown[][] = [];
  let tab = 0;
  // A proxy stands in for the whole navigation object, so a link may call a method of whatever
  // name without a stub for it.
  const appState = new Proxy(
    {},
    {
      // The selected tab must read back as a number; other names give a function that records its
      // call and returns undefined.
      get: (_target, name) =>
        name === 'selectedIndex'
          ? tab
          : (...args: unknown[]) => {
              calls.push([name, ...args]);
            },
      // Setting a property is recorded like a call, so a tab change appears as ['selectedIndex',
      // 3]. The trap has to return true, since a false result throws a TypeError in module code.
      set: (_target, name, value: number) => {
        calls.push([name, value]);
        tab = value;
        return true;
      },
    },
  ) as FrostineNavigation;
  const deepLinks = new FakeDeepLinks();
  deepLinks.launch = launch;
  // Milliseconds on the simulated clock; the service reads the current value through its now
  // callback.
  let now = 0;
  const service = new FrostineDynamicLinkService(new DynamicLinkState(isLogin, false), {
    websiteBaseUrl: () => SITE,
    launcher: {
      launch: (url, options) => {
        calls.push(['browser', url, options?.mode]);
        return Promise.resolve(true);
      },
    },
    deepLinks,
    popToFirst: () => calls.push(['pop']),
    preferences: {
      set: (key, value) => {
        calls.push(['set', key, value]);
        return Promise.resolve();
      },
      remove: (key) => {
        calls.push(['remove', key]);
        return Promise.resolve();
      },
    },
    now: () => now,
    // The wait is recorded and resolves immediately without moving the clock, so the delay lengths
    // are checked but cost no test time.
    delay: (ms) => {
      calls.push(['wait', ms]);
      return Promise.resolve();
    },
    log: silentLogger,
  });
  const at = (ms: number) => {
    now = ms;
  };
  return { service, appState, calls, deepLinks, at };
}

/**
 * Encoding keeps the whole target in one query value: "/member-card" travels as "%2Fmember-card",
 * and a "?" or "&" in it could not end the value early.
 */
const app = (value: string) => `orvane-fr://open?deep_link_value=${encodeURIComponent(value)}`;

describe('FrostineDynamicLinkService.onRetrieveDeepLink', () => {
  it.each<[string, unknown[][]]>([
    [
      `${SITE}/product/12/345`,
      [
        ['wait', 1000],
        ['showProductDetailDeeplink', 12, 345],
      ],
    ],
    [
      `${SITE}/product/x/345`,
      [
        ['wait', 1000],
        ['showProductDetailDeeplink', -1, 345],
      ],
    ],
    [`${SITE}/product/12`, [['wait', 1000]]],
    [
      `${SITE}/category/abc`,
      [['wait', 1000], ['pop'], ['showDelivery'], ['remove', CATEGORY], ['set', CATEGORY, '-1']],
    ],
    [
      `${SITE}/category/7`,
      [['wait', 1000], ['pop'], ['showDelivery'], ['remove', CATEGORY], ['set', CATEGORY, '7']],
    ],
    [`${SITE}/home`, [['pop']]],
    [`${SITE}/login`, [['showLogin']]],
    [`${SITE}/register`, [['showRegister']]],
    [`${SITE}/`, []],
    [`${SITE}/rewards`, [['pop'], ['showRewardList']]],
    [`${SITE}/reward/xyz`, [['pop'], ['showRewardDetail', -1, null, null]]],
    [`${SITE}/reward/9`, [['pop'], ['showRewardDetail', 9, null, null]]],
    [`${SITE}/loyalty/other/1`, [['pop']]],
    [`${SITE}/loyalty/my_coupon`, [['pop']]],
    [`${SITE}/loyalty/my_coupon/SP-1`, [['pop'], ['showCouponDetailFromShopProductCode', 'SP-1']]],
    [`${SITE}/member-card`, [['pop'], ['showMyCard']]],
    [`${SITE}/use-member-card`, [['pop'], ['showDefaultMemberCard']]],
    [`${SITE}/earn-point`, [['pop'], ['showEarnPoint']]],
    [`${SITE}/buy-member-card`, [['pop'], ['showBuyCard', 'NEW', null, null]]],
    [`${SITE}/my-coupon`, [['pop'], ['showCouponList']]],
    [`${SITE}/my-gift-voucher`, [['pop'], ['showCouponList', { index: 1 }]]],
    [`${SITE}/used-coupon`, [['pop'], ['showCouponHistory']]],
    [`${SITE}/expired-coupon`, [['pop'], ['showExpiredCoupons']]],
    [`${SITE}/giftvoucher`, [['pop'], ['showGiftCouponList']]],
    [`${SITE}/ewallet`, [['pop'], ['selectedIndex', 3]]],
    [`${SITE}/delivery`, [['pop'], ['selectedIndex', 2], ['remove', CATEGORY], ['set', CATEGORY, '-1']]],
    [`${SITE}/promotions/summer?x=1`, [['browser', `${SITE}/promotions/summer?x=1`, 'external']]],
    ['http://partner.example/deal', [['browser', 'http://partner.example/deal', 'external']]],
    // Only the website's links name screens: the same path on any other host is a page, outside.
    ['https://evil.example/member-card', [['browser', 'https://evil.example/member-card', 'external']]],
    [
      'https://www.frostine.sandbox.evil.example/rewards',
      [['browser', 'https://www.frostine.sandbox.evil.example/rewards', 'external']],
    ],
    [
      'https://www.frostine.sandbox@evil.example/rewards',
      [['browser', 'https://www.frostine.sandbox@evil.example/rewards', 'external']],
    ],
    [
      'http://www.frostine.sandbox/member-card',
      [['browser', 'http://www.frostine.sandbox/member-card', 'external']],
    ],
    [
      'https://landing.frostine.sandbox/rewards',
      [['browser', 'https://landing.frostine.sandbox/rewards', 'external']],
    ],
    // Only web links go to the browser.
    ['frostine://coupon/5', []],
    ['javascript:alert(1)', []],
    // The app's own links stand for a path on the website, and never leave it.
    [app('/member-card'), [['pop'], ['showMyCard']]],
    [
      app('/product/12/345'),
      [
        ['wait', 1000],
        ['showProductDetailDeeplink', 12, 345],
      ],
    ],
    [app('//evil.example/member-card'), []],
    [app('https://evil.example/rewards'), []],
    ['orvane-fr://open', []],
  ])('opens %s as a member', async (link, expected) => {
    // A fresh setup per row keeps the calls, clock and preferences of one link out of the next.
    // Comparing the full list also fails on an extra call.
    const t = setUp();
    await t.service.onRetrieveDeepLink(t.appState, new URL(link));
    expect(t.calls).toEqual(expected);
  });

  // The login check comes before the lookup of member links, so even an unknown path such as
  // "/somewhere" asks a guest to log in instead of going to the browser. For a link of the app's
  // own scheme, the address kept for after the login is the website one it was decoded to.
  it.each<[string, unknown[][]]>([
    [`${SITE}/member-card`, [['showLogin', { loggedInExtra: { deeplink: `${SITE}/member-card` } }]]],
    [app('/member-card'), [['showLogin', { loggedInExtra: { deeplink: `${SITE}/member-card` } }]]],
    [`${SITE}/somewhere`, [['showLogin', { loggedInExtra: { deeplink: `${SITE}/somewhere` } }]]],
    [
      `${SITE}/product/12/345`,
      [
        ['wait', 1000],
        ['showProductDetailDeeplink', 12, 345],
      ],
    ],
    [`${SITE}/home`, [['pop']]],
  ])('opens %s for a guest', async (link, expected) => {
    const t = setUp({ isLogin: false });
    await t.service.onRetrieveDeepLink(t.appState, new URL(link));
    expect(t.calls).toEqual(expected);
  });

  it('lets the caller say the customer is logged in, whatever the service last heard', async () => {
    const t = setUp({ isLogin: false });
    // The third argument wins over the logged-out state given at setup; without it this link would
    // show the login page.
    await t.service.onRetrieveDeepLink(t.appState, new URL(`${SITE}/rewards`), true);
    expect(t.calls).toEqual([['pop'], ['showRewardList']]);
  });
});

describe('FrostineDynamicLinkService.retrieveDynamicLink', () => {
  // The clock values probe the edge of the repeat rule: opened at 0, the link is skipped at 2999
  // and opens again at 3000.
  it('opens a channel link half a second later, and the same link again only 3 s after the last one', async () => {
    const t = setUp();
    const rewards = new URL(`${SITE}/rewards`);
    const opened = () => t.calls.filter(([name]) => name === 'showRewardList').length;
    await t.service.retrieveDynamicLink(t.appState, rewards);
    // The half-second wait must come before the pop, so nothing on screen changes until it is
    // over.
    expect(t.calls.slice(0, 2)).toEqual([['wait', 500], ['pop']]);
    t.at(2999);
    await t.service.retrieveDynamicLink(t.appState, rewards);
    expect(opened()).toBe(1);
    t.at(3000);
    await t.service.retrieveDynamicLink(t.appState, rewards);
    expect(opened()).toBe(2);
    // Another link in between restarts the rule for the first.
    t.at(3500);
    // Both links arrive at 3500, just 500 ms after rewards last opened. Rewards still opens a
    // third time, because home was the latest link in between.
    await t.service.retrieveDynamicLink(t.appState, new URL(`${SITE}/home`));
    await t.service.retrieveDynamicLink(t.appState, rewards);
    expect(opened()).toBe(3);
  });
});

describe('FrostineDynamicLinkService.onAuthStateChange', () => {
  it('opens the link that started the app at the first logged-in state, once', async () => {
    const t = setUp({ isLogin: false, launch: app('/member-card') });
    // A logged-out state must not even ask for the launch link, or it would be used up before the
    // customer can see its page.
    await t.service.onAuthStateChange(false, t.appState);
    expect(t.deepLinks.launchRequests).toBe(0);
    expect(t.service.state).toEqual(new DynamicLinkState(false, false));
    await t.service.onAuthStateChange(true, t.appState);
    // Polls for the result, so the test does not depend on the link being fully opened when
    // onAuthStateChange resolves. The expected calls hold no wait, unlike those of a channel link.
    await vi.waitFor(() => {
      expect(t.calls).toEqual([['pop'], ['showMyCard']]);
    });
    expect(t.service.state).toEqual(new DynamicLinkState(true, true));
    // Logging out and in again must not open the launch link a second time: the request count
    // stays at 1 and the second state flag stays true.
    await t.service.onAuthStateChange(false, t.appState);
    await t.service.onAuthStateChange(true, t.appState);
    expect(t.deepLinks.launchRequests).toBe(1);
    expect(t.service.state).toEqual(new DynamicLinkState(true, true));
  });

  it('leaves the launch link alone when the channel has just handed over the same link', async () => {
    const t = setUp({ isLogin: true, launch: `${SITE}/rewards` });
    await t.service.retrieveDynamicLink(t.appState, new URL(`${SITE}/rewards`));
    // One second after the channel's copy is still inside the three-second window, so the launch
    // link counts as a repeat.
    t.at(1000);
    await t.service.onAuthStateChange(true, t.appState);
    // Gives promise work that is already queued a turn, so a second opening has a chance to show
    // up before the count.
    await Promise.resolve();
    expect(t.calls.filter(([name]) => name === 'showRewardList')).toHaveLength(1);
    // The launch link was requested, so it was dropped as a repeat and not for want of being read.
    expect(t.deepLinks.launchRequests).toBe(1);
  });
});
