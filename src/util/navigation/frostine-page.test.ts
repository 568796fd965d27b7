/*
 * Checks which pages stay visible by login state, running pages built with different arguments
 * through the real filter.
 */
import { describe, expect, it } from 'vitest';

import { createPage, HIDDEN_WHILE_LOGGED_OUT, SHOWN_WHILE_LOGGED_OUT, visiblePages } from './frostine-page';

const page = (name: string, args?: unknown) =>
  createPage({ key: `show${name}`, name, arguments: args, content: null });

describe('visiblePages', () => {
  // Near misses matter here: the text "false" fails the strict comparison with the boolean, and
  // the list is turned away before its content is looked at.
  it.each<[string, unknown, boolean]>([
    ['needAuthenticated false', SHOWN_WHILE_LOGGED_OUT, true],
    ['needAuthenticated true', HIDDEN_WHILE_LOGGED_OUT, false],
    ['no arguments', undefined, false],
    ['a reward id', 5, false],
    ['an empty map', {}, false],
    ['the text "false"', { needAuthenticated: 'false' }, false],
    ['a list', [false], false],
    ['null', null, false],
  ])('while logged out, a page with %s is shown: %s', (_, args, shown) => {
    expect(visiblePages([page('P', args)], false)).toHaveLength(shown ? 1 : 0);
  });

  it('shows every page, in order, while authenticated', () => {
    const pages = [page('Login', SHOWN_WHILE_LOGGED_OUT), page('CartSummary'), page('RewardPurchase', 5)];
    expect(visiblePages(pages, true)).toEqual(pages);
    // CartSummary has no arguments and 5 is not an object, so Login alone passes the filter.
    expect(visiblePages(pages, false).map((p) => p.name)).toEqual(['Login']);
  });
});
