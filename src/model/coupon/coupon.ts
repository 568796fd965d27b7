import { Equatable } from '../../lib/bloc';
import { CODE_LIFETIME_MS, displayDate, readIsoDate } from './coupon-dates';
import { boolAt, intAt, mapsAt, textAt, textsAt, type JsonMap } from './json-map';
import { hasUseType, UseType } from './use-type';

/** The fields a coupon is made of; the derived ones follow from them when it is read. */
export interface CouponFields {
  readonly categories?: readonly string[] | null;
  readonly couponCode?: string | null;
  readonly dateActiveEnd?: string | null;
  readonly dateUsed?: string | null;
  readonly image?: string | null;
  readonly isUsed?: boolean | null;
  readonly shopCartID?: number | null;
  readonly shopProductID?: number | null;
  readonly shopProductCode?: string | null;
  readonly shopProductDescription?: string | null;
  readonly shopProductDetail?: string | null;
  readonly shopProductTitle?: string | null;
  readonly shopProductType?: string | null;
  readonly shopProductUseType?: readonly UseType[] | null;
  readonly dateActiveEndFormatted?: string | null;
  readonly dateUsedFormatted?: string;
  readonly isExpired?: boolean;
  readonly canUseOnline?: boolean;
  readonly canUseOffline?: boolean;
  readonly qrcodeExpiryDate?: Date | null;
  readonly isCouponCodeExpired?: boolean;
  readonly isShared?: boolean | null;
}

/**
 * One of the member's coupons (or gift vouchers) as the lists show it. Its display dates and flags
 * are worked out once, when it is read, against the server's present time `now` — also when it is
 * read back from a cache, so a stored coupon never keeps a verdict its clock has overtaken.
 */
export class Coupon extends Equatable {
  readonly categories: readonly string[] | null;
  readonly couponCode: string | null;
  readonly dateActiveEnd: string | null;
  readonly dateUsed: string | null;
  readonly image: string | null;
  readonly isUsed: boolean | null;
  readonly shopCartID: number | null;
  readonly shopProductID: number | null;
  readonly shopProductCode: string | null;
  readonly shopProductDescription: string | null;
  readonly shopProductDetail: string | null;
  readonly shopProductTitle: string | null;
  readonly shopProductType: string | null;
  readonly shopProductUseType: readonly UseType[] | null;
  readonly dateActiveEndFormatted: string | null;
  readonly dateUsedFormatted: string;
  readonly isExpired: boolean;
  readonly canUseOnline: boolean;
  readonly canUseOffline: boolean;
  /** When the code shown at the store stops working; not part of the JSON form. */
  readonly qrcodeExpiryDate: Date | null;
  readonly isCouponCodeExpired: boolean;
  readonly isShared: boolean | null;

  /** A coupon from its fields; an empty one when none are given (a tap that names no coupon). */
  constructor(fields: CouponFields = {}) {
    super();
    this.categories = fields.categories ?? null;
    this.couponCode = fields.couponCode ?? null;
    this.dateActiveEnd = fields.dateActiveEnd ?? null;
    this.dateUsed = fields.dateUsed ?? null;
    this.image = fields.image ?? null;
    this.isUsed = fields.isUsed ?? null;
    this.shopCartID = fields.shopCartID ?? null;
    this.shopProductID = fields.shopProductID ?? null;
    this.shopProductCode = fields.shopProductCode ?? null;
    this.shopProductDescription = fields.shopProductDescription ?? null;
    this.shopProductDetail = fields.shopProductDetail ?? null;
    this.shopProductTitle = fields.shopProductTitle ?? null;
    this.shopProductType = fields.shopProductType ?? null;
    this.shopProductUseType = fields.shopProductUseType ?? null;
    this.dateActiveEndFormatted = fields.dateActiveEndFormatted ?? null;
    this.dateUsedFormatted = fields.dateUsedFormatted ?? '';
    this.isExpired = fields.isExpired ?? false;
    this.canUseOnline = fields.canUseOnline ?? false;
    this.canUseOffline = fields.canUseOffline ?? false;
    this.qrcodeExpiryDate = fields.qrcodeExpiryDate ?? null;
    this.isCouponCodeExpired = fields.isCouponCodeExpired ?? false;
    this.isShared = fields.isShared ?? null;
  }

  /**
   * Reads a coupon list record's JSON form, or a coupon's own; `now` is the server's present time.
   * A value of the wrong kind throws a `BadResponseError`; dates that do not read never do.
   */
  static fromJson(map: JsonMap, now: Date): Coupon {
    const useTypes = readUseTypes(map);
    const types = useTypes?.map((useType) => useType.type);
    const endText = textAt(map, 'dateActiveEnd') ?? textAt(map, 'activeEndDate');
    const end = readIsoDate(endText);
    const dateUsed = textAt(map, 'dateUsed');
    const codeExpiry = codeExpiryOf(map, dateUsed);
    const storedCodeFlag = boolAt(map, 'isCouponCodeExpired');
    const isSharedValue = map.isShared;
    return new Coupon({
      categories: textsAt(map, 'categories'),
      couponCode: textAt(map, 'couponCode'),
      dateActiveEnd: endText,
      dateUsed,
      image: textAt(map, 'image'),
      isUsed: boolAt(map, 'isUsed'),
      shopCartID: intAt(map, 'shopCartID'),
      shopProductID: intAt(map, 'shopProductID'),
      shopProductCode: textAt(map, 'shopProductCode'),
      shopProductDescription: textAt(map, 'shopProductDescription'),
      shopProductDetail: textAt(map, 'shopProductDetail'),
      shopProductTitle: textAt(map, 'shopProductTitle'),
      shopProductType: textAt(map, 'shopProductType'),
      shopProductUseType: useTypes,
      dateActiveEndFormatted: textAt(map, 'dateActiveEndFormatted') ?? (end ? displayDate(end) : endText),
      dateUsedFormatted: textAt(map, 'dateUsedFormatted') ?? usedDateText(dateUsed),
      isExpired: end === null ? true : now.getTime() > end.getTime(),
      canUseOnline: boolAt(map, 'canUseOnline') ?? hasUseType(types, 'ONLINE'),
      canUseOffline: boolAt(map, 'canUseOffline') ?? hasUseType(types, 'OFFLINE'),
      qrcodeExpiryDate: codeExpiry,
      isCouponCodeExpired:
        codeExpiry === null ? (storedCodeFlag ?? true) : now.getTime() > codeExpiry.getTime(),
      isShared: typeof isSharedValue === 'boolean' ? isSharedValue : null,
    });
  }

  /** The coupon's own JSON form, which `fromJson` reads back. */
  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      couponCode: this.couponCode,
      dateActiveEnd: this.dateActiveEnd,
      dateUsed: this.dateUsed,
      shopProductID: this.shopProductID,
      image: this.image,
      isUsed: this.isUsed,
      shopCartID: this.shopCartID,
      shopProductCode: this.shopProductCode,
      shopProductDescription: this.shopProductDescription,
      shopProductDetail: this.shopProductDetail,
      shopProductTitle: this.shopProductTitle,
      shopProductType: this.shopProductType,
      shopProductUseType: this.shopProductUseType?.map((useType) => useType.toJson()) ?? null,
      dateActiveEndFormatted: this.dateActiveEndFormatted,
      dateUsedFormatted: this.dateUsedFormatted,
      isExpired: this.isExpired,
      canUseOnline: this.canUseOnline,
      canUseOffline: this.canUseOffline,
      isCouponCodeExpired: this.isCouponCodeExpired,
      isShared: this.isShared,
    };
  }

  override get props(): readonly unknown[] {
    return [...Object.values(this.toJson()), this.qrcodeExpiryDate];
  }
}

/** A coupon's use types: a list of {type, label} maps, null entries dropped. */
export function readUseTypes(map: JsonMap): readonly UseType[] | null {
  return mapsAt(map, 'shopProductUseType')?.map((entry) => UseType.fromJson(entry)) ?? null;
}

/** The use date as the member reads it; "" when there is none, the raw text when it does not read. */
export function usedDateText(dateUsed: string | null): string {
  if (!dateUsed) return '';
  const used = readIsoDate(dateUsed);
  return used ? displayDate(used) : dateUsed;
}

/** When the code expires: the answer's own instant, else 15 minutes after the use. */
export function codeExpiryOf(map: JsonMap, dateUsed: string | null): Date | null {
  const stated = textAt(map, 'qrcodeExpiryDate');
  if (stated !== null) return readIsoDate(stated);
  if (!dateUsed) return null;
  const used = readIsoDate(dateUsed);
  return used ? new Date(used.getTime() + CODE_LIFETIME_MS) : null;
}
