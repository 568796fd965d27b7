import type { CouponDTO, VoucherCategoryDTO } from '../../data/coupon_repository';
import { defineTexts, textIn, type TextLanguage } from '../../l10n';
import { Equatable } from '../../lib/bloc';
import { displayDate, readIsoDate } from '../../model/coupon';

const texts = defineTexts({
  validUntil: { en: 'Valid until ', th: 'ใช้ได้ถึง ' },
  vouchers: (count: number) => ({ en: `${String(count)} vouchers`, th: `มี ${String(count)} ใบ` }),
});

/** The fields of an owned voucher that the voucher views read beyond the first six. */
export interface VoucherShopProductDetails {
  readonly isUsed?: boolean | null;
  /** The end date under the answer's second key: shown when `dateActiveEnd` is absent, never judged. */
  readonly activeEndDate?: string | null;
  /** The usage conditions as HTML. */
  readonly shopProductDetail?: string | null;
  readonly shopProductCode?: string | null;
}

/** One gift voucher the member owns, as the voucher views read it. */
export class FrVoucherShopProduct extends Equatable {
  readonly isUsed: boolean | null;
  readonly activeEndDate: string | null;
  readonly shopProductDetail: string | null;
  readonly shopProductCode: string | null;

  constructor(
    readonly shopCartID: number | null,
    readonly shopProductTitle: string | null,
    readonly image: string | null,
    readonly couponCode: string | null,
    /** The end of validity: the only date that decides expiry. */
    readonly dateActiveEnd: string | null,
    readonly isShared: boolean | null,
    details: VoucherShopProductDetails = {},
  ) {
    super();
    this.isUsed = details.isUsed ?? null;
    this.activeEndDate = details.activeEndDate ?? null;
    this.shopProductDetail = details.shopProductDetail ?? null;
    this.shopProductCode = details.shopProductCode ?? null;
  }

  static fromCouponDTO(dto: CouponDTO): FrVoucherShopProduct {
    return new FrVoucherShopProduct(
      dto.shopCartID,
      dto.shopProductTitle,
      dto.image,
      dto.couponCode,
      dto.dateActiveEnd,
      dto.isShared,
      {
        isUsed: dto.isUsed,
        activeEndDate: dto.activeEndDate,
        shopProductDetail: dto.shopProductDetail,
        shopProductCode: dto.shopProductCode,
      },
    );
  }

  /** The same voucher with the used and shared marks of a fresher list (a mark it lacks keeps ours). */
  withMarks(isUsed: boolean | null, isShared: boolean | null): FrVoucherShopProduct {
    return new FrVoucherShopProduct(
      this.shopCartID,
      this.shopProductTitle,
      this.image,
      this.couponCode,
      this.dateActiveEnd,
      isShared ?? this.isShared,
      {
        isUsed: isUsed ?? this.isUsed,
        activeEndDate: this.activeEndDate,
        shopProductDetail: this.shopProductDetail,
        shopProductCode: this.shopProductCode,
      },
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

  /** The end date of the detail's header: `dateActiveEnd`, else the second key; none when neither reads. */
  get headerEndDate(): Date | null {
    return readIsoDate(this.dateActiveEnd ?? this.activeEndDate);
  }

  override get props(): readonly unknown[] {
    return [
      this.shopCartID,
      this.shopProductTitle,
      this.image,
      this.couponCode,
      this.dateActiveEnd,
      this.isShared,
      this.isUsed,
      this.activeEndDate,
      this.shopProductDetail,
      this.shopProductCode,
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

export { FrGiftVoucherNavigator } from './fr-gift-voucher-navigator';
