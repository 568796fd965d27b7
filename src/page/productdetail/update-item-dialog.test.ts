/*
 * Checks the pure functions behind the cart-line editor without rendering the sheet: how lines
 * become a record, when that record means removal, and which cart event it turns into.
 */
import { describe, expect, it } from 'vitest';

import { CartUpdateQtySingleItem, CartUpdateQtyStackedItem } from '../../bloc/cart_bloc';
import { cartLine } from '../../testing/cart-states';
import { allRemoved, isSingleItem, startRecord, updateEventOf } from './update-item-dialog';

/**
 * Lines share item 101 and have no slots, so only the amount can differ.
 */
const plain = (amount: number) => cartLine(101, amount, { isHaveSlots: false });

describe('the cart-line editor’s record', () => {
  // The empty case needs its own guard in isSingleItem, since every() on an empty list is true.
  it.each([
    ['three identical one-unit plain lines', [plain(1), plain(1), plain(1)], true],
    ['plain lines of amounts 1 and 2', [plain(1), plain(2)], false],
    ['lines with slot choices', [cartLine(102, 1, { optionIds: [9001] })], false],
    ['no lines', [], false],
  ])('counts %s as one quantity: %s', (_, lines, single) => {
    expect(isSingleItem(lines)).toBe(single);
  });

  it('sends identical lines as one count, and says "remove" at 0', () => {
    const lines = [plain(1), plain(1), plain(1)];
    expect(startRecord(lines)).toEqual({ kind: 'single', qty: 3 });
    expect(updateEventOf({ kind: 'single', qty: 1 }, lines)).toEqual(new CartUpdateQtySingleItem(lines, 1));
    expect(allRemoved({ kind: 'single', qty: 0 }, lines)).toBe(true);
  });

  it('sends the touched lines’ new amounts, and says "remove" only when every line is at 0', () => {
    const lines = [cartLine(102, 2, { optionIds: [9001] }), cartLine(102, 1, { optionIds: [9002] })];
    const first = lines[0]!.lineKey;
    // The second line has no entry, and a missing entry means untouched, not 0.
    const some = new Map([[first, 0]]);
    expect(allRemoved({ kind: 'stacked', newAmountMap: some }, lines)).toBe(false);
    const all = new Map([...some, [lines[1]!.lineKey, 0]]);
    expect(allRemoved({ kind: 'stacked', newAmountMap: all }, lines)).toBe(true);
    // An untouched sheet still yields an event, carrying an empty map.
    expect(updateEventOf(startRecord(lines), lines)).toEqual(new CartUpdateQtyStackedItem(lines, new Map()));
  });
});
