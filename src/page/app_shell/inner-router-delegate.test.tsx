/*
 * Exercises the tab router's callbacks without rendering anything. setUp joins a real app state,
 * spies for its destinations and a hand-made navigator context; each handler test then calls one
 * handler and checks which app-state operation it reached. The tables at the end cover the two
 * pure helpers, which need no fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Authenticated, Unauthenticated, type AuthenticationState } from '../../bloc/authentication_bloc';
import { LogoutType } from '../../datasource/authentication';
import { FrostineAppState, FrostineTab } from '../../util/navigation/frostine-app-state';
import { FrostineRouteInformationParser } from '../../util/navigation/route-rules';
import { hasUnexpiredCard, InnerRouterDelegate, tabPageKey } from './inner-router-delegate';

const LOGGED_IN = new Authenticated('token', true);
const LOGGED_OUT = new Unauthenticated(LogoutType.userLogout);

/** The later destinations, as spies put on the app state. */
const LATER = [
  'showRewardList',
  'showGiftCouponList',
  'showOptionsTopup',
  'showPackageDetailView',
  'showDefaultMemberCard',
  'showEarnPoint',
] as const;

/**
 * What a test may vary; the defaults give a logged-in customer with no card state, no package list
 * and a mounted navigator. With attach false the delegate's context stays null, as it is before
 * the tab navigator mounts.
 */
interface SetUpOptions {
  readonly auth?: AuthenticationState;
  readonly card?: unknown;
  readonly packages?: readonly unknown[] | null;
  readonly attach?: boolean;
}

function setUp({ auth = LOGGED_IN, card = null, packages = null, attach = true }: SetUpOptions = {}) {
  const appState = new FrostineAppState(new FrostineRouteInformationParser(), {} as never);
  // Object.fromEntries loses the literal names, so the cast restores them for lookups such as
  // spies[target].
  const spies = Object.fromEntries(LATER.map((name) => [name, vi.fn()])) as Record<
    (typeof LATER)[number],
    ReturnType<typeof vi.fn>
  >;
  // Own properties shadow the class's methods, so a handler reaches the spy and no real page
  // opens.
  Object.assign(appState, spies);
  // Unlike the bare spies above, spyOn records the call and still runs the real showLogin.
  const showLogin = vi.spyOn(appState, 'showLogin');
  const delegate = new InnerRouterDelegate(appState, { voucherPackages: () => packages });
  if (attach) delegate.attach({ authenticationState: () => auth, cardState: () => card });
  return { appState, delegate, spies, showLogin };
}

// Runs even when the package test fails halfway, so fake timers do not reach later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('InnerRouterDelegate', () => {
  // The comparison is by identity: the second app state is built just like the first and still
  // counts as different. The listener's single call therefore belongs to the second assignment.
  it('notifies when a different app state is set, not for the same one', () => {
    const { appState, delegate } = setUp();
    const listener = vi.fn();
    delegate.subscribe(listener);
    delegate.appState = appState;
    expect(listener).not.toHaveBeenCalled();
    const other = new FrostineAppState(new FrostineRouteInformationParser(), {} as never);
    delegate.appState = other;
    expect(listener).toHaveBeenCalledOnce();
    expect(delegate.appState).toBe(other);
  });

  it('has a navigator key of its own per delegate', () => {
    expect(setUp().delegate.navigatorKey).not.toBe(setUp().delegate.navigatorKey);
  });

  it.each([
    ['handleShowReward', 'showRewardList'],
    ['handleShowGiftVoucher', 'showGiftCouponList'],
    ['handleShowOptionsTopup', 'showOptionsTopup'],
  ] as const)('%s: login while logged out, else %s; nothing without a tab navigator', (handler, target) => {
    const loggedOut = setUp({ auth: LOGGED_OUT });
    loggedOut.delegate[handler]();
    expect(loggedOut.showLogin).toHaveBeenCalledOnce();
    expect(loggedOut.spies[target]).not.toHaveBeenCalled();

    const loggedIn = setUp();
    loggedIn.delegate[handler]();
    expect(loggedIn.spies[target]).toHaveBeenCalledOnce();
    expect(loggedIn.showLogin).not.toHaveBeenCalled();

    // With no context the login check would answer false, since undefined is no Unauthenticated,
    // and the target would open as if logged in. The handler's early return prevents that.
    const detached = setUp({ attach: false });
    detached.delegate[handler]();
    expect(detached.spies[target]).not.toHaveBeenCalled();
    expect(detached.showLogin).not.toHaveBeenCalled();
  });

  // In the first row the expired card comes first, so the search has to go past it to find the
  // valid one. A state without cardData counts as holding no card.
  it.each([
    [
      'an unexpired card',
      { cardData: { cards: [{ isExpired: true }, { isExpired: false }] } },
      'showDefaultMemberCard',
    ],
    ['only expired cards', { cardData: { cards: [{ isExpired: true }] } }, 'showEarnPoint'],
    ['no loaded cards', { loading: true }, 'showEarnPoint'],
  ] as const)("the wallet's pay action with %s opens %s", (_case, card, target) => {
    const { delegate, spies } = setUp({ card });
    delegate.handleShowEWalletPay();
    expect(spies[target]).toHaveBeenCalledOnce();
    // The sum of 1 shows that the other destination stayed closed.
    expect(spies.showDefaultMemberCard.mock.calls.length + spies.showEarnPoint.mock.calls.length).toBe(1);
  });

  it("the wallet's pay action opens login while logged out", () => {
    const { delegate, spies, showLogin } = setUp({ auth: LOGGED_OUT });
    delegate.handleShowEWalletPay();
    expect(showLogin).toHaveBeenCalledOnce();
    expect(spies.showEarnPoint).not.toHaveBeenCalled();
  });

  // A detail opens for a list of exactly one; two packages, an empty list and null all open
  // nothing.
  it.each([
    [[{ id: 1 }], 1],
    [[{ id: 1 }, { id: 2 }], 0],
    [[], 0],
    [null, 0],
  ])(
    'the package action with the packages %j opens a detail %i time(s), on the next turn',
    (packages, times) => {
      // The fake clock must be in place before the handler runs, because the handler calls
      // setTimeout itself.
      vi.useFakeTimers();
      const { delegate, spies } = setUp({ packages });
      delegate.handleShowPackage();
      expect(spies.showPackageDetailView).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(spies.showPackageDetailView).toHaveBeenCalledTimes(times);
      if (times === 1) expect(spies.showPackageDetailView).toHaveBeenCalledWith({ id: 1 });
    },
  );

  // Inbox keeps its selection because, while logged out, that tab shows the login screen in its
  // own place; Order, Wallet and More go to Home, so 2 becomes 0.
  it.each([
    [FrostineTab.home, FrostineTab.home],
    [FrostineTab.inbox, FrostineTab.inbox],
    [FrostineTab.order, FrostineTab.home],
    [FrostineTab.wallet, FrostineTab.home],
    [FrostineTab.more, FrostineTab.home],
  ])("the login screen's home action on tab %i leaves tab %i selected", (from, to) => {
    const { appState, delegate } = setUp();
    appState.selectedIndex = from;
    delegate.showHomeScreen();
    expect(appState.selectedIndex).toBe(to);
    // Only the index may change; no page is put above the tabs.
    expect(appState.pages).toEqual([]);
  });

  // The delegate looks the operation up on the app state at the time of the call, so a replacement
  // assigned after construction is used, and pages stays empty because the spy adds nothing.
  it("opens the wallet terms through the app state's own operation when it has one", () => {
    const { appState, delegate } = setUp();
    const own = vi.fn();
    Object.assign(appState, { showEWalletTermAndCondition: own });
    delegate.showEWalletTermAndCondition();
    expect(own).toHaveBeenCalledOnce();
    expect(appState.pages).toEqual([]);
  });
});

// The indexes 5 and -1 match no case and fall to the default, Home.
describe('tabPageKey', () => {
  it.each([
    [0, 'HomePage'],
    [1, 'InboxPage'],
    [2, 'OrderPage'],
    [3, 'EWalletPage'],
    [4, 'MorePage'],
    [5, 'HomePage'],
    [-1, 'HomePage'],
  ])('tab %i is %s', (tab, key) => {
    expect(tabPageKey(tab)).toBe(key);
  });
});

// Only a boolean false in isExpired counts as unexpired: the string 'false' and a missing field do
// not. In the last row the empty card is passed over and the second one gives true. Malformed
// states give false instead of throwing.
describe('hasUnexpiredCard', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ cardData: null }, false],
    [{ cardData: { cards: 'x' } }, false],
    [{ cardData: { cards: [] } }, false],
    [{ cardData: { cards: [null, { isExpired: 'false' }] } }, false],
    [{ cardData: { cards: [{}, { isExpired: false }] } }, true],
  ])('%j → %s', (state, expected) => {
    expect(hasUnexpiredCard(state)).toBe(expected);
  });
});
