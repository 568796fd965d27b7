import type { ReactNode } from 'react';

import type { PageDescription } from '../../lib/navigator';

/**
 * One page of the list above the tab shell, as the outer navigator takes it. The page-list rules
 * match on `name` (a nameless page counts as one name of its own); `content` is the destination's
 * screen as a React element, which is a description and is rendered only when the page shows. It is
 * a navigator page as it stands, so the router can hand the list to the navigator unchanged.
 */
export interface FrostinePage extends PageDescription {
  /** The page key; the navigator keeps a page's state while a page of this key stays. */
  readonly key: string;
  /** The page name, unique in the list; absent on the one nameless page. */
  readonly name?: string;
  /** Most pages have none; `{ needAuthenticated: false }` keeps a page visible while logged out. */
  readonly arguments?: unknown;
  /** True when the page enters as a full-screen dialog. */
  readonly fullscreenDialog: boolean;
  /** The destination's screen. */
  readonly content: ReactNode;
}

/** The arguments of a page that stays visible while the customer is logged out. */
export const SHOWN_WHILE_LOGGED_OUT: Readonly<{ needAuthenticated: boolean }> = Object.freeze({
  needAuthenticated: false,
});

/** The arguments of a member page that says so outright; it hides while logged out like a bare page. */
export const HIDDEN_WHILE_LOGGED_OUT: Readonly<{ needAuthenticated: boolean }> = Object.freeze({
  needAuthenticated: true,
});

/** What `createPage` needs; the page is not a full-screen dialog unless asked. */
export interface PageOptions {
  readonly key: string;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly fullscreenDialog?: boolean;
  readonly content: ReactNode;
}

/** Builds a frozen page description. */
export function createPage({
  key,
  name,
  arguments: args,
  fullscreenDialog = false,
  content,
}: PageOptions): FrostinePage {
  return Object.freeze({ key, name, arguments: args, fullscreenDialog, content });
}

/** True when the page's arguments are a map holding "needAuthenticated" with the value false. */
export function isShownWhileLoggedOut(page: FrostinePage): boolean {
  const args = page.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  return (
    Object.hasOwn(args, 'needAuthenticated') &&
    (args as { needAuthenticated?: unknown }).needAuthenticated === false
  );
}

/**
 * The pages the navigator shows: all of them while authenticated; while logged out only those
 * marked `{ needAuthenticated: false }`. Hidden pages stay in the list and show again after login.
 */
export function visiblePages(
  pages: readonly FrostinePage[],
  isAuthenticated: boolean,
): readonly FrostinePage[] {
  return isAuthenticated ? pages : pages.filter(isShownWhileLoggedOut);
}
