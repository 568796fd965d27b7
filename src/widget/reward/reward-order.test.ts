/*
 * Checks the reward ordering on small hand-made lists, reading each sorted result back as its ids.
 * One table walks the tie-breaks from price to end date to id; a second test checks that the input
 * is left alone and that its starting order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { compareRewards, sortRewards, type RewardOrderFields } from './reward-order';

const reward = (id: number | null, price: number | null, end: string | null = null): RewardOrderFields => ({
  shopProductID: id,
  shopProductUnitPrice: price === null ? null : { price },
  dateActiveEnd: end,
});

describe('the reward order', () => {
  // Each row is a name, the list as given and the ids once sorted. In the second row all prices
  // are 20, so 3 (January) goes before 2 (June), and 1 without an end date comes last.
  it.each<[string, RewardOrderFields[], (number | null)[]]>([
    ['cheapest first, no price last', [reward(1, 50), reward(2, null), reward(3, 20)], [3, 1, 2]],
    [
      'a price tie: the earlier end date first, no end date last',
      [reward(1, 20), reward(2, 20, '2027-06-30'), reward(3, 20, '2027-01-31')],
      [3, 2, 1],
    ],
    [
      'no price and no end date: the end date decides, then the id',
      [reward(4, null), reward(2, null, '2027-03-01'), reward(1, null)],
      [2, 1, 4],
    ],
    [
      'all equal but the id: the smaller id first, none last',
      [reward(null, 10, 'x'), reward(9, 10, 'x'), reward(3, 10, 'x')],
      [3, 9, null],
    ],
  ])('%s', (_case, list, ids) => {
    expect(sortRewards(list).map((r) => r.shopProductID)).toEqual(ids);
  });

  it('sorts a copy, and gives one order whatever the order it is given', () => {
    // Ids 3 and 4 tie at 20 and only 4 has an end date, so the order is 4, 3, 1, 2.
    const list = [reward(1, 50), reward(2, null, '2027-01-01'), reward(3, 20), reward(4, 20, '2027-02-01')];
    const before = [...list];
    const sorted = sortRewards(list).map((r) => r.shopProductID);
    expect(list).toEqual(before);
    expect(sortRewards([...list].reverse()).map((r) => r.shopProductID)).toEqual(sorted);
    // Each pair compares the opposite way when swapped: the order is total.
    for (const a of list)
      for (const b of list) expect(Math.sign(compareRewards(a, b)) + Math.sign(compareRewards(b, a))).toBe(0);
  });
});
