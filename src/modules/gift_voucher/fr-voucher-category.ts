import type { CouponDTO, VoucherCategoryDTO } from '../../data/coupon_repository';
import { defineTexts, textIn, type TextLanguage } from '../../l10n';
import { Equatable } from '../../lib/bloc';
import { displayDate, readIsoDate } from '../../model/coupon';

const texts = defineTexts({
  validUntil: { en: 'Valid until ', th: 'ใช้ได้ถึง ' },
  vouchers: (count: number) => ({ en: `${String(count)} vouchers`, th: `มี ${String(count)} ใบ` }),
});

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

  /**
   * Whether the voucher has ended by `now`, the server-corrected time (a phone clock set wrong
   * neither revives nor ends a voucher); none without an end date. An end date that does not read
   * counts as not ended.
   */
  isExpired(now: Date): boolean | null {
    if (this.dateActiveEnd === null) return null;
    const end = readIsoDate(this.dateActiveEnd);
    return end !== null && now.getTime() > end.getTime();
  }

  /** "Valid until " and the end date (Buddhist era under Thai); none when there is no date to show. */
  expiryDateText(language: TextLanguage): string | null {
    const end = readIsoDate(this.dateActiveEnd);
    return end ? `${textIn(texts.validUntil, language)}${displayDate(end)}` : null;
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

  /** How many vouchers the category holds, as shown; empty without a positive count. */
  displayQuantity(language: TextLanguage): string {
    return this.quantity !== null && this.quantity > 0 ? textIn(texts.vouchers(this.quantity), language) : '';
  }

  override get props(): readonly unknown[] {
    return [this.shopProductTitle, this.image, this.quantity, this.shopProduct, this.shopProducts];
  }
}

/** The navigator the gift-voucher views are handed; the voucher screens fill in its ways. */
export const FrGiftVoucherNavigator = Object.freeze({ name: 'FrGiftVoucherNavigator' });
export type FrGiftVoucherNavigator = typeof FrGiftVoucherNavigator;
