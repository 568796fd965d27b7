/*
 * Checks how a list of categories is cut into pages of two, with null filling the gap of an odd
 * count.
 */
import { describe, expect, it } from 'vitest';

import { giftVoucherPages } from './gift-voucher-pages';

describe('giftVoucherPages', () => {
  // Seven categories would need four pages; the cap of three drops the seventh.
  it.each([
    [0, []],
    [1, [[1, null]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [1, 2],
        [3, null],
      ],
    ],
    [
      6,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [
      7,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
  ])('%i categories make the pages %j', (count, pages) => {
    expect(giftVoucherPages(Array.from({ length: count }, (_, i) => i + 1))).toEqual(pages);
  });
});
