import { createElement } from 'react';

import type { UserRepository } from '../../datasource/authentication/user-repository';
import { LanguageScreen } from '../../page/language';
import { createPage, SHOWN_WHILE_LOGGED_OUT, type FrostinePage } from './frostine-page';
import { PlaceholderScreen } from './placeholder-screen';
import { parseRoute, type FrostineRouteInformationParser } from './route-parser';
import {
  FrostineEwalletPath,
  FrostineHomePath,
  FrostineInboxPath,
  FrostineMorePath,
  FrostineOrderPath,
  type FrostineRoutePath,
} from './route-paths';

/** The tabs of the shell, by their index. */
export const FrostineTab = Object.freeze({ home: 0, inbox: 1, order: 2, wallet: 3, more: 4 });

/** Told that the app state changed; read the state from the app state itself. */
export type AppStateListener = () => void;

/** A key-value map left for the code that runs after login (a deep link to replay, a deal's data). */
export type LoggedInExtra = Readonly<Record<string, unknown>>;

/** Options of `showLogin`. */
export interface ShowLoginOptions {
  /** Left for after login; opening the login page without one drops an earlier one. */
  readonly loggedInExtra?: LoggedInExtra | null;
}

/**
 * The one mutable navigation state: the pages above the tab shell (the last one on top), the
 * selected tab, and `loggedInExtra`. Screens open other screens through its operations; each
 * operation changes the list and notifies once. It keeps its own small listener list.
 */
export class FrostineAppState {
  private readonly listeners = new Set<AppStateListener>();
  private list: FrostinePage[] = [];
  private listView: readonly FrostinePage[] | null = null;
  private extra: Record<string, unknown> | null = null;
  private tab: number = FrostineTab.home;
  private notifications = 0;

  /** The parser turns perk links into route paths; the user repository feeds the cross-brand game. */
  constructor(
    protected readonly routeInformationParser: FrostineRouteInformationParser,
    protected readonly userRepository: UserRepository,
  ) {}

  // ---- change notification ----

  /** Adds a listener, called on every notification. */
  addListener(listener: AppStateListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: AppStateListener): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and gives its remover (the shape `useSyncExternalStore` takes). */
  subscribe(listener: AppStateListener): () => void {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  /** Counts the notifications so far; a snapshot that changes exactly when listeners are told. */
  get revision(): number {
    return this.notifications;
  }

  /** Tells every listener; operations call it once after their whole change. */
  notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('[FrostineAppState] a listener failed:', error);
      }
    }
  }

  // ---- the page list ----

  /** The pages in order, last on top, as an unmodifiable copy (the same copy until the list changes). */
  get pages(): readonly FrostinePage[] {
    this.listView ??= Object.freeze([...this.list]);
    return this.listView;
  }

  /** Removes every page of the page's name, wherever it stands, and appends the page; does not notify. */
  addPage(page: FrostinePage): void {
    this.replaceList([...this.list.filter((other) => other.name !== page.name), page]);
  }

  /** Empties the list and notifies. */
  popAll(): void {
    this.replaceList([]);
    this.notifyListeners();
  }

  /**
   * Removes the page the navigator has just popped and notifies, found or not. The page is matched
   * by identity, so the pop of a page that a same-named one has since replaced removes nothing.
   */
  didPop(page: Readonly<{ key: string }>): void {
    const at = this.list.findIndex((listed) => listed === page);
    if (at >= 0) this.replaceList(this.list.filter((_, index) => index !== at));
    this.notifyListeners();
  }

  /** Removes the member-card list pages ("MyCard") without notifying; the screen follows at the next one. */
  removePage(): void {
    this.removePagesNamed('MyCard');
  }

  /** Removes every page of one of the names, without notifying. */
  protected removePagesNamed(...names: readonly string[]): void {
    this.replaceList(this.list.filter((page) => page.name === undefined || !names.includes(page.name)));
  }

  /** The page of that name, if one is in the list. */
  protected pageNamed(name: string): FrostinePage | undefined {
    return this.list.find((page) => page.name === name);
  }

  private replaceList(next: FrostinePage[]): void {
    this.list = next;
    this.listView = null;
  }

  // ---- tab and current path ----

  /** The selected tab (see `FrostineTab`). */
  get selectedIndex(): number {
    return this.tab;
  }

  /** Selects a tab; notifies only when the tab changes. */
  set selectedIndex(index: number) {
    if (index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  /**
   * The route path of what is on top: the top page's name read as a route (home for a nameless
   * page), or with no pages the selected tab's path.
   */
  get currentPath(): FrostineRoutePath {
    const top = this.list.at(-1);
    if (top !== undefined) return top.name === undefined ? new FrostineHomePath() : parseRoute(top.name);
    switch (this.tab) {
      case FrostineTab.inbox:
        return new FrostineInboxPath();
      case FrostineTab.order:
        return new FrostineOrderPath();
      case FrostineTab.wallet:
        return new FrostineEwalletPath();
      case FrostineTab.more:
        return new FrostineMorePath();
      default:
        return new FrostineHomePath();
    }
  }

  /**
   * Going home from login or registration: on the Inbox tab it opens the cart summary (the tab
   * stays); on another tab but Home it selects Home; on Home it does nothing.
   */
  showHomeScreen(): void {
    if (this.tab === FrostineTab.inbox) {
      this.showCartSummary();
    } else if (this.tab !== FrostineTab.home) {
      this.selectedIndex = FrostineTab.home;
    }
  }

  /** Selects the Wallet tab, notifying only when the tab changes. */
  showEwalletTab(): void {
    this.selectedIndex = FrostineTab.wallet;
  }

  // ---- the login extra ----

  /** The map left for after login, or null. */
  get loggedInExtra(): LoggedInExtra | null {
    return this.extra;
  }

  /** Gives a copy of the map left for after login (or null) and forgets it, so it is read once. */
  retrieveLoggedInExtra(): Record<string, unknown> | null {
    const extra = this.extra === null ? null : { ...this.extra };
    this.extra = null;
    return extra;
  }

  // ---- destinations ----

  /**
   * Opens the login page (visible while logged out) in place of a registration page, and stores
   * `loggedInExtra`, or clears it when none is given.
   */
  showLogin({ loggedInExtra = null }: ShowLoginOptions = {}): void {
    this.extra = loggedInExtra === null ? null : { ...loggedInExtra };
    this.removePagesNamed('Register');
    this.addPage(
      createPage({
        key: 'showLogin',
        name: 'Login',
        arguments: SHOWN_WHILE_LOGGED_OUT,
        content: createElement(PlaceholderScreen, {
          screen: 'LoginScreen',
          actions: {
            Home: () => {
              this.showHomeScreen();
            },
          },
        }),
      }),
    );
    this.notifyListeners();
  }

  /** Opens the cart summary (a member page). */
  showCartSummary(): void {
    this.addPage(
      createPage({
        key: 'showCartSummary',
        name: 'CartSummary',
        content: createElement(PlaceholderScreen, { screen: 'CartSummaryScreen' }),
      }),
    );
    this.notifyListeners();
  }

  /** Opens the language page (visible while logged out). */
  showLanguage(): void {
    this.addPage(
      createPage({
        key: 'showLanguage',
        name: 'Language',
        arguments: SHOWN_WHILE_LOGGED_OUT,
        content: createElement(LanguageScreen),
      }),
    );
    this.notifyListeners();
  }

  /** "FrostineAppState{_pages: [...], _selectedIndex: n}", for debug logs. */
  toString(): string {
    const pages = this.list.map((page) => `Page(${page.name ?? 'null'}, ${page.key})`).join(', ');
    return `FrostineAppState{_pages: [${pages}], _selectedIndex: ${this.tab}}`;
  }
}
