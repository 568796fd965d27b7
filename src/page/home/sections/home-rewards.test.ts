import { describe, expect, it } from 'vitest';

import { homeRewards } from './home-rewards';

const reward = (id: number, price: number | null, end: string | null = null) => ({
  shopProductID: id,
  shopProductUnitPrice: price === null ? null : { price },
  dateActiveEnd: end,
});

describe('homeRewards', () => {
  it('shows six of ten, cheapest first', () => {
    const ten = [50, 10, 90, 30, 70, 20, 80, 40, 60, 100].map((price, i) => reward(i, price));
    expect(homeRewards(ten).map((r) => r.shopProductUnitPrice?.price)).toEqual([10, 20, 30, 40, 50, 60]);
  });

  it('breaks a price tie by the earlier end date; a missing value compares equal', () => {
    const list = [reward(1, 10, '2027-02-01'), reward(2, 10, '2027-01-01'), reward(3, null)];
    expect(homeRewards(list).map((r) => r.shopProductID)).toEqual([2, 1, 3]);
  });
});
