/*
 * Exercises the app state's page list, tabs, current path and login extra through its public
 * operations, without rendering anything. Most cases start from the `appState` helper, which fills
 * a fresh state and then counts notifications, so a test can check both the resulting list and how
 * often listeners were told. Operations such as `showLogin` run through lazily loaded modules;
 * with those loaded first, their effect can be read on the next line.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { UserRepository } from '../../datasource/authentication/user-repository';
import type { LoginScreenProps } from '../../page/login/login-screen';
import { FrostineAppState, FrostineTab } from './frostine-app-state';
import { createPage, visiblePages, type FrostinePage } from './frostine-page';
import { loadAllPageScreens } from './pages';
import {
  FrostineEwalletPath,
  FrostineHomePath,
  FrostineInboxPath,
  FrostineLoginPath,
  FrostineMorePath,
  FrostineOrderPath,
  type FrostineRoutePath,
} from './route-paths';
import { FrostineRouteInformationParser, routeRules } from './route-rules';

const unusedUserRepository = {} as UserRepository;

// The pages' screens load on first use; loaded up front, every opening happens at once.
beforeAll(async () => {
  await loadAllPageScreens();
});

/**
 * The content can be null because these pages go in through `addPage`, which does not ask the
 * screen loader for anything.
 */
function page(name: string | undefined, key = `show${name ?? 'Nameless'}`): FrostinePage {
  return createPage({ key, name, content: null });
}

/** An app state holding these pages on this tab, and a count of its notifications from here on. */
function appState(names: readonly (string | undefined)[] = [], tab = 0) {
  const state = new FrostineAppState(new FrostineRouteInformationParser(), unusedUserRepository);
  for (const name of names) state.addPage(page(name));
  // Selecting a tab other than the current one notifies, so this comes before the listener is
  // added. Otherwise a case starting on tab 3 would begin with a count of 1.
  state.selectedIndex = tab;
  const listener = vi.fn();
  state.addListener(listener);
  // `names` is a function so that each call reads the list as it is then, not as it was during
  // setup.
  return { state, listener, names: () => state.pages.map((p) => p.name) };
}

describe('the page list', () => {
  // `addPage` filters out pages with an equal name, then appends. From A, B, C, adding A leaves B,
  // C and gives B, C, A. Two undefined names count as equal, so at most one nameless page remains.
  it.each<[string, (string | undefined)[], string | undefined, (string | undefined)[]]>([
    ['a new name goes on top', ['A'], 'B', ['A', 'B']],
    ['a known name replaces the older page wherever it stands', ['A', 'B', 'C'], 'A', ['B', 'C', 'A']],
    [
      'a nameless page replaces the other nameless one',
      ['A', undefined, 'B'],
      undefined,
      ['A', 'B', undefined],
    ],
  ])('addPage: %s, without notifying', (_, before, added, after) => {
    const { state, listener, names } = appState(before);
    state.addPage(page(added));
    expect(names()).toEqual(after);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, (s: FrostineAppState) => void, (string | undefined)[], number]>([
    [
      'popAll empties the list',
      (s) => {
        s.popAll();
      },
      [],
      1,
    ],
    [
      'didPop removes that page',
      (s) => {
        // `didPop` matches by identity, so the listed object itself is passed. Index 1 is the cart
        // summary.
        s.didPop(s.pages[1]!);
      },
      ['Login', 'MyCard'],
      1,
    ],
    [
      'didPop with a page no longer listed still notifies',
      (s) => {
        // This is a new object that merely shares the name "Login", so no listed page matches and
        // the list stays whole, yet listeners are still told.
        s.didPop(page('Login'));
      },
      ['Login', 'CartSummary', 'MyCard'],
      1,
    ],
    [
      'removePage drops "MyCard" silently',
      (s) => {
        s.removePage();
      },
      ['Login', 'CartSummary'],
      0,
    ],
    [
      'showLogin adds the login page once',
      (s) => {
        s.showLogin();
      },
      ['CartSummary', 'MyCard', 'Login'],
      1,
    ],
    [
      'showCartSummary moves the cart summary up',
      (s) => {
        s.showCartSummary();
      },
      ['Login', 'MyCard', 'CartSummary'],
      1,
    ],
  ])('%s', (_, act, after, notifications) => {
    const { state, listener, names } = appState(['Login', 'CartSummary', 'MyCard']);
    act(state);
    expect(names()).toEqual(after);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('showLogin takes the place of the registration page and stays visible while logged out', () => {
    const { state, names } = appState(['CartSummary', 'Register']);
    state.showLogin();
    // `addPage` alone drops only pages of the same name, so the registration page has to be
    // removed by the login opening itself.
    expect(names()).toEqual(['CartSummary', 'Login']);
    expect(state.pages.at(-1)).toMatchObject({ key: 'showLogin', arguments: { needAuthenticated: false } });
    // The cart summary is hidden here but still listed: the same list shows both pages once the
    // flag is true.
    expect(visiblePages(state.pages, false).map((p) => p.name)).toEqual(['Login']);
    expect(visiblePages(state.pages, true).map((p) => p.name)).toEqual(['CartSummary', 'Login']);
  });

  it('hands out a frozen copy that stays the same until the list changes', () => {
    const { state } = appState(['A']);
    const before = state.pages;
    expect(Object.isFrozen(before)).toBe(true);
    // The getter caches its copy until the list is replaced, so repeated reads give the same
    // object, not just an equal one.
    expect(state.pages).toBe(before);
    state.addPage(page('B'));
    expect(state.pages).not.toBe(before);
    expect(before.map((p) => p.name)).toEqual(['A']);
  });

  it('still tells the other listeners when one of them fails', () => {
    const { state, listener } = appState();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.addListener(() => {
      throw new Error('boom');
    });
    // With one counting listener added before the failing one and one after, the test shows that
    // the failure stops neither.
    const last = vi.fn();
    state.addListener(last);
    state.popAll();
    expect(listener).toHaveBeenCalledOnce();
    expect(last).toHaveBeenCalledOnce();
    // Setup selects tab 0, which is already selected and so does not notify, leaving `popAll` as
    // the first change counted.
    expect(state.revision).toBe(1);
  });

  it('describes itself for the debug log', () => {
    const { state } = appState(['Login', undefined], 2);
    // A missing name is printed as null, while the key `showNameless` comes from the `page`
    // helper's default.
    expect(state.toString()).toBe(
      'FrostineAppState{_pages: [Page(Login, showLogin), Page(null, showNameless)], _selectedIndex: 2}',
    );
  });
});

describe('tabs and the current path', () => {
  // A named page's path is read by the route rules, which the app loads after its first screen.
  beforeAll(() => routeRules.load());

  it('notifies a tab change only when the tab changes', () => {
    const { state, listener } = appState([], 3);
    // Tab 3 is the wallet, so this assignment and `showEwalletTab` both ask for the tab already
    // selected, and the setter returns early.
    state.selectedIndex = 3;
    state.showEwalletTab();
    expect(listener).not.toHaveBeenCalled();
    state.selectedIndex = 1;
    expect(listener).toHaveBeenCalledOnce();
  });

  // The tab counts only while the list is empty. With `OrderDetail` on top, tab 3 gives home
  // rather than the wallet path, because the top page's name decides.
  it.each<[string, (string | undefined)[], number, FrostineRoutePath]>([
    ['home on tab 0', [], 0, new FrostineHomePath()],
    ['inbox on tab 1', [], 1, new FrostineInboxPath()],
    ['order on tab 2', [], 2, new FrostineOrderPath()],
    ['wallet on tab 3', [], 3, new FrostineEwalletPath()],
    ['more on tab 4', [], 4, new FrostineMorePath()],
    ['home on a tab past 4', [], 7, new FrostineHomePath()],
    ['home for a top page whose name is no route', ['OrderDetail'], 3, new FrostineHomePath()],
    ['home for a nameless top page', ['A', undefined], 3, new FrostineHomePath()],
    ['the route of a top page whose name is a route word', ['A', 'login'], 3, new FrostineLoginPath()],
  ])('currentPath gives %s', (_, names, tab, expected) => {
    // `toStrictEqual` also compares classes; `toEqual` would accept a different path class with
    // equal fields.
    expect(appState(names, tab).state.currentPath).toStrictEqual(expected);
  });

  // From Inbox the single notification comes from opening the cart summary, from Order it comes
  // from the tab setter, and on Home neither branch runs.
  it.each<[string, number, (string | undefined)[], number, number]>([
    [
      'on Inbox opens the cart summary and keeps the tab',
      FrostineTab.inbox,
      ['CartSummary'],
      FrostineTab.inbox,
      1,
    ],
    ['on Order selects Home', FrostineTab.order, [], FrostineTab.home, 1],
    ['on Home does nothing', FrostineTab.home, [], FrostineTab.home, 0],
  ])('showHomeScreen %s', (_, tab, pages, tabAfter, notifications) => {
    const { state, listener, names } = appState([], tab);
    state.showHomeScreen();
    expect(names()).toEqual(pages);
    expect(state.selectedIndex).toBe(tabAfter);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });
});

describe('loggedInExtra', () => {
  it('is read once', () => {
    const { state } = appState();
    state.showLogin({ loggedInExtra: { deeplink: 'frostine://coupon/5' } });
    expect(state.retrieveLoggedInExtra()).toEqual({ deeplink: 'frostine://coupon/5' });
    expect(state.retrieveLoggedInExtra()).toBeNull();
  });

  it('is dropped by opening the login page without one', () => {
    const { state } = appState();
    state.showLogin({ loggedInExtra: { clickAction: 'OPEN_MY_CARD' } });
    state.showLogin();
    // The getter is checked first because retrieving clears the stored map, which would make this
    // check pass by itself.
    expect(state.loggedInExtra).toBeNull();
    expect(state.retrieveLoggedInExtra()).toBeNull();
  });

  it('gives a copy, so the caller cannot change what is stored', () => {
    const { state } = appState();
    const extra = { deeplink: 'a' };
    state.showLogin({ loggedInExtra: extra });
    // Changing the caller's object after the call shows that a copy was kept. The copy is shallow,
    // so this covers top-level entries only.
    extra.deeplink = 'b';
    expect(state.loggedInExtra).toEqual({ deeplink: 'a' });
  });
});

describe('the login page', () => {
  it('goes home through the app state', () => {
    // Starting on More matters: a new state is already on Home, where the final check would hold
    // even if the callback did nothing.
    const { state } = appState([], FrostineTab.more);
    state.showLogin();
    // The page's home callback, as the login screen calls it after a login.
    const content = state.pages.at(-1)!.content as ReactElement<LoginScreenProps>;
    content.props.onHome();
    expect(state.selectedIndex).toBe(FrostineTab.home);
  });
});
