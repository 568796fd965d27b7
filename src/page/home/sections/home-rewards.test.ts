/*
 * Checks which rewards the home picks and in what order, and when a reward carries a tag. Rewards
 * are built with just the fields that the ordering reads.
 */
import { describe, expect, it } from 'vitest';

import { homeRewards, rewardTag } from './home-rewards';

const reward = (id: number, price: number | null, end: string | null = null) => ({
  shopProductID: id,
  shopProductUnitPrice: price === null ? null : { price },
  dateActiveEnd: end,
});

describe('homeRewards', () => {
  // The prices arrive shuffled; after sorting, 70 to 100 fall beyond the sixth place and are cut.
  it('shows six of ten, cheapest first', () => {
    const ten = [50, 10, 90, 30, 70, 20, 80, 40, 60, 100].map((price, i) => reward(i, price));
    expect(homeRewards(ten).map((r) => r.shopProductUnitPrice?.price)).toEqual([10, 20, 30, 40, 50, 60]);
  });

  // Rewards 1 and 2 both cost 10, so the January end date puts 2 first. Reward 3 has no price,
  // compares equal and keeps its place at the end.
  it('breaks a price tie by the earlier end date; a missing value compares equal', () => {
    const list = [reward(1, 10, '2027-02-01'), reward(2, 10, '2027-01-01'), reward(3, null)];
    expect(homeRewards(list).map((r) => r.shopProductID)).toEqual([2, 1, 3]);
  });
});

describe('rewardTag', () => {
  // A single ONLINE or OFFLINE type gives a tag; another type, both together or null give none.
  it.each([
    [[{ type: 'ONLINE', label: 'Online' }], { label: 'Online', online: true }],
    [[{ type: 'OFFLINE', label: 'At the store' }], { label: 'At the store', online: false }],
    [[{ type: 'DELIVERY', label: 'Delivery' }], null],
    [
      [
        { type: 'ONLINE', label: 'Online' },
        { type: 'OFFLINE', label: 'At the store' },
      ],
      null,
    ],
    [null, null],
  ])('use types %j give the tag %j', (types, tag) => {
    expect(rewardTag({ shopProductUseType: types })).toEqual(tag);
  });
});
