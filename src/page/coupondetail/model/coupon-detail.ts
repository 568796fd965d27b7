import { Equatable } from '../../../lib/bloc';
import { displayDate, hasUseType, readIsoDate, type JsonMap, type UseType } from '../../../model/coupon';
import { usedDateText, readUseTypes } from '../../../model/coupon/coupon';
import { boolAt, intAt, textAt, textsAt } from '../../../model/coupon/json-map';
import { vantaDateFormatDDMMYY } from '../../../vanta/utils/date-formats';

/**
 * One coupon as its detail page shows it. The display texts are kept once worked out (a cached
 * detail shows them as they were), while the two verdicts, expired and code expired, are judged
 * against the server's present time `now` on every read, from the server or from the cache alike.
 */
export class CouponDetail extends Equatable {
  constructor(
    readonly categories: readonly string[] | null,
    readonly couponCode: string | null,
    readonly dateActiveEnd: string | null,
    readonly dateUsed: string | null,
    readonly image: string | null,
    readonly isUsed: boolean | null,
    readonly qrcodeExpiryDate: string | null,
    readonly serverTime: string | null,
    readonly shopCartID: number | null,
    readonly shopProductCode: string | null,
    readonly shopProductDescription: string | null,
    readonly shopProductDetail: string | null,
    readonly shopProductTitle: string | null,
    readonly shopProductType: string | null,
    readonly shopProductUseType: readonly UseType[] | null,
    readonly dateActiveEndFormatted: string | null,
    readonly dateUsedFormatted: string,
    readonly qrcodeExpiryDateFormatted: string | null,
    readonly serverTimeFormatted: string | null,
    readonly isExpired: boolean | null,
    readonly canUseOnline: boolean,
    readonly canUseOffline: boolean,
    readonly isCouponCodeExpired: boolean | null,
    /** When the shown code stops working; not part of the JSON form. */
    readonly qrcodeExpiryDateTime: Date | null,
  ) {
    super();
  }

  /**
   * Reads a detail answer's data, or a detail's own JSON form; `now` is the server's present time
   * (null when it is not known, which leaves both verdicts unknown).
   */
  static fromJson(map: JsonMap, now: Date | null): CouponDetail {
    const useTypes = readUseTypes(map);
    const types = useTypes?.map((useType) => useType.type);
    const endText = textAt(map, 'dateActiveEnd');
    const end = readIsoDate(endText);
    const dateUsed = textAt(map, 'dateUsed');
    const expiryText = textAt(map, 'qrcodeExpiryDate');
    const expiry = readIsoDate(expiryText);
    const serverTime = textAt(map, 'serverTime');
    const server = readIsoDate(serverTime);
    const at = now?.getTime() ?? null;
    return new CouponDetail(
      textsAt(map, 'categories'),
      textAt(map, 'couponCode'),
      endText,
      dateUsed,
      textAt(map, 'image'),
      boolAt(map, 'isUsed'),
      expiryText,
      serverTime,
      intAt(map, 'shopCartID'),
      textAt(map, 'shopProductCode'),
      textAt(map, 'shopProductDescription'),
      textAt(map, 'shopProductDetail'),
      textAt(map, 'shopProductTitle'),
      textAt(map, 'shopProductType'),
      useTypes,
      textAt(map, 'dateActiveEndFormatted') ?? (end ? displayDate(end) : endText),
      textAt(map, 'dateUsedFormatted') ?? usedDateText(dateUsed),
      // An expiry that does not read shows as it came, never as the use date.
      textAt(map, 'qrcodeExpiryDateFormatted') ?? (expiry ? displayDate(expiry) : expiryText),
      textAt(map, 'serverTimeFormatted') ?? (server ? vantaDateFormatDDMMYY.format(server) : serverTime),
      end === null ? true : at === null ? null : at > end.getTime(),
      boolAt(map, 'canUseOnline') ?? hasUseType(types, 'ONLINE'),
      boolAt(map, 'canUseOffline') ?? hasUseType(types, 'OFFLINE'),
      expiry === null || at === null ? null : at > expiry.getTime(),
      expiry,
    );
  }

  /** The detail's own JSON form, which `fromJson` reads back. */
  toJson(): Record<string, unknown> {
    return {
      categories: this.categories,
      couponCode: this.couponCode,
      dateActiveEnd: this.dateActiveEnd,
      dateUsed: this.dateUsed,
      image: this.image,
      isUsed: this.isUsed,
      qrcodeExpiryDate: this.qrcodeExpiryDate,
      serverTime: this.serverTime,
      shopCartID: this.shopCartID,
      shopProductCode: this.shopProductCode,
      shopProductDescription: this.shopProductDescription,
      shopProductDetail: this.shopProductDetail,
      shopProductTitle: this.shopProductTitle,
      shopProductType: this.shopProductType,
      shopProductUseType: this.shopProductUseType?.map((useType) => useType.toJson()) ?? null,
      dateActiveEndFormatted: this.dateActiveEndFormatted,
      dateUsedFormatted: this.dateUsedFormatted,
      qrcodeExpiryDateFormatted: this.qrcodeExpiryDateFormatted,
      serverTimeFormatted: this.serverTimeFormatted,
      isExpired: this.isExpired,
      canUseOnline: this.canUseOnline,
      canUseOffline: this.canUseOffline,
      isCouponCodeExpired: this.isCouponCodeExpired,
    };
  }

  override get props(): readonly unknown[] {
    return [...Object.values(this.toJson()), this.qrcodeExpiryDateTime];
  }
}
