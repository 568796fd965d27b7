/*
 * Checks how the used and shared marks of a coupon list are laid over a category's vouchers. Both
 * cases start from the same three vouchers and compare either the resulting marks or the identity
 * of the returned array.
 */
import { describe, expect, it } from 'vitest';

import { Coupon } from '../../model/coupon';
import { FrVoucherShopProduct } from '../../modules/gift_voucher/fr-voucher-category';
import { vouchersWithLatestMarks } from './fr-gift-voucher-list-rules';

const voucher = (id: number, isShared: boolean | null, isUsed: boolean | null = false) =>
  new FrVoucherShopProduct(id, `V${String(id)}`, null, null, null, isShared, { isUsed });

describe("the grid's vouchers with the latest coupon list's marks", () => {
  const category = [voucher(1, false), voucher(2, false), voucher(3, true, false)];

  // Id 1 is listed twice with opposite marks, so taking the later entry would give [1, true,
  // false]. Id 3's null shared mark leaves the voucher's own true.
  it("takes the first listed coupon's marks, keeps its own where the list has none or lacks it", () => {
    const latest = [
      new Coupon({ shopCartID: 1, isShared: true, isUsed: false }),
      new Coupon({ shopCartID: 1, isShared: false, isUsed: true }),
      new Coupon({ shopCartID: 3, isShared: null, isUsed: true }),
    ];
    expect(
      vouchersWithLatestMarks(category, latest).map((v) => [v.shopCartID, v.isUsed, v.isShared]),
    ).toEqual([
      [1, false, true],
      [2, false, false],
      [3, true, true],
    ]);
  });

  // `toBe` compares identity, so a copy with equal vouchers would fail.
  it('without a list, shows the category as it came', () => {
    expect(vouchersWithLatestMarks(category, null)).toBe(category);
  });
});
