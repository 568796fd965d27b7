import type { Coupon } from '../../model/coupon';
import type { FrVoucherShopProduct } from '../../modules/gift_voucher/fr-voucher-category';

/**
 * The category's vouchers with the used and shared marks of the member's latest coupon list: the
 * first listed coupon of the same id lends its marks (a mark it lacks keeps the voucher's own); a
 * voucher missing from the list, or no list at all, keeps the category's marks.
 */
export function vouchersWithLatestMarks(
  products: readonly FrVoucherShopProduct[],
  coupons: readonly Coupon[] | null,
): readonly FrVoucherShopProduct[] {
  if (coupons === null) return products;
  return products.map((product) => {
    const latest = coupons.find((coupon) => coupon.shopCartID === product.shopCartID);
    return latest ? product.withMarks(latest.isUsed, latest.isShared) : product;
  });
}
