import type { CouponDTO, VoucherCategoryDTO } from '../../data/coupon_repository';
import { Equatable } from '../../lib/bloc';

/** One gift voucher of a category as the voucher views read it. */
export class FrVoucherShopProduct extends Equatable {
  constructor(
    readonly shopCartID: number | null,
    readonly shopProductTitle: string | null,
    readonly image: string | null,
    readonly couponCode: string | null,
    readonly dateActiveEnd: string | null,
    readonly isShared: boolean | null,
  ) {
    super();
  }

  static fromCouponDTO(dto: CouponDTO): FrVoucherShopProduct {
    return new FrVoucherShopProduct(
      dto.shopCartID,
      dto.shopProductTitle,
      dto.image,
      dto.couponCode,
      dto.dateActiveEnd ?? dto.activeEndDate,
      dto.isShared,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.shopCartID,
      this.shopProductTitle,
      this.image,
      this.couponCode,
      this.dateActiveEnd,
      this.isShared,
    ];
  }
}

/** The member's gift vouchers of one category. */
export class FrVoucherCategory extends Equatable {
  constructor(
    readonly shopProductTitle: string | null,
    readonly image: string | null,
    readonly quantity: number | null,
    /** The category's records as they came. */
    readonly shopProduct: readonly CouponDTO[],
    readonly shopProducts: readonly FrVoucherShopProduct[],
  ) {
    super();
  }

  /** Field by field from the answer's category. */
  static fromVoucherCategoryDTO(dto: VoucherCategoryDTO): FrVoucherCategory {
    return new FrVoucherCategory(
      dto.shopProductTitle,
      dto.image,
      dto.quantity,
      dto.shopProduct,
      dto.shopProduct.map((product) => FrVoucherShopProduct.fromCouponDTO(product)),
    );
  }

  override get props(): readonly unknown[] {
    return [this.shopProductTitle, this.image, this.quantity, this.shopProduct, this.shopProducts];
  }
}

/** The navigator the gift-voucher views are handed; the voucher screens fill in its ways. */
export const FrGiftVoucherNavigator = Object.freeze({ name: 'FrGiftVoucherNavigator' });
export type FrGiftVoucherNavigator = typeof FrGiftVoucherNavigator;
